import { observer } from 'mobx-react-lite';
import { HomeScreen } from '../home/home_screen';

/** "/home": a category home as a page of its own. */
const HomeRoute = observer(function HomeRoute() {
  return <HomeScreen />;
});

export default HomeRoute;
