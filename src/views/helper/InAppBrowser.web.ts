// The web build has no flow and no dialogs: a link opens as any other.
export { openLink as openInBrowser } from '../../platform/linkOpener';
