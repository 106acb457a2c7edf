import { openLink } from '../../platform/linkOpener';
import { flowMachine } from './FlowMachine';

// Opens a web link in the in-app browser, and tells the flow while it is up: on iOS it is
// presented over the app until the user closes it (WebBrowserSession.swift), and a dialog asked
// for meanwhile would never come up. On Android the browser is an activity of its own, and the
// call returns once it has started.
export async function openInBrowser(url: string): Promise<void> {
  flowMachine.dispatch({ type: 'browserOpened' });
  try {
    await openLink(url);
  } finally {
    flowMachine.dispatch({ type: 'browserClosed' });
  }
}
