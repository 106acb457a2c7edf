/*
 * Runs the random launch flows as Android, over mocked platform modules.
 */
import { runFlows } from './flowRuns';

// Jest hoists these mocks above the import, so they hold before it loads the app.
jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));
jest.mock('../../src/platform/deviceLanguage', () => ({ deviceLanguage: jest.fn(() => 'en') }));

runFlows('android');
