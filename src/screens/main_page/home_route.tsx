import { observer } from 'mobx-react-lite';
import { CategoryHomePreview } from './home_preview';

/** "/home": a category home as a page of its own. */
const HomeRoute = observer(function HomeRoute() {
  return <CategoryHomePreview />;
});

export default HomeRoute;
