import SplashPage from '../screens/splash/splash_page';

// The first paint's own screen comes with the start-up code: loaded on its own, it would add a round trip and a
// suspended first render (which React reveals no sooner than 300 ms later) before the splash could show.
export const splashPage = () => <SplashPage />;
