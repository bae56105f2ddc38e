import { observer } from 'mobx-react-lite';
import { MainHomePreview } from './home_preview';

/** "/mainHome": the main home as a page of its own. */
const MainHomeRoute = observer(function MainHomeRoute() {
  return <MainHomePreview />;
});

export default MainHomeRoute;
