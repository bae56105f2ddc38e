import { observer } from 'mobx-react-lite';

const SplashPage = observer(function SplashPage() {
  return <div data-testid="splash">Tavrino</div>;
});

export default SplashPage;
