import { runFlows } from '../unit/flowRuns';

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));
jest.mock('../../src/platform/deviceLanguage', () => ({ deviceLanguage: jest.fn(() => 'en') }));
// App Tracking Transparency's native side, which jest lacks: the runs answer its prompt.
jest.mock('../../src/platform/tracking', () => jest.requireActual('../fakes/tracking'));

runFlows('ios');
