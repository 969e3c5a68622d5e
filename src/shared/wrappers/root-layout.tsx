import { App } from './app';
import { StateWrapper } from './state-wrapper';

/** The application root: the app-wide state around the routed app. */
export default function RootLayout() {
  return (
    <StateWrapper>
      <App />
    </StateWrapper>
  );
}
