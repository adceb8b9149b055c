// Android's back button: the page stack follows history, so back is a history step; at the first page it
// leaves the app, as the system's back does.
import type { AppPlugin } from '@capacitor/app';

export function followBackButton(app: AppPlugin, back: () => void): Promise<unknown> {
  return app.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) back();
    else void app.exitApp();
  });
}
