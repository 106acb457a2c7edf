// Testing Library's matchers, also for tests that import its "pure" entry to control cleanup.
import * as matchers from '@testing-library/react-native/matchers';

expect.extend(matchers);
