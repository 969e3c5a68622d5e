import { App } from './app';
import { StateWrapper } from './state-wrapper';

/** The tabs sit at the bottom of the root stack, so a deep-linked screen can go back to them. */
export const unstable_settings = { initialRouteName: '(tabs)' };

/** The application root: the app-wide state around the routed app. */
export default function RootLayout() {
  return (
    <StateWrapper>
      <App />
    </StateWrapper>
  );
}
