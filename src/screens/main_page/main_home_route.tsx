import { observer } from 'mobx-react-lite';
import { MainHomeScreen } from '../home/main_home_screen';

/** "/mainHome": the main home as a page of its own. */
const MainHomeRoute = observer(function MainHomeRoute() {
  return <MainHomeScreen />;
});

export default MainHomeRoute;
