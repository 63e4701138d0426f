import { faultTests } from '../testing/faults';

jest.mock('../config', () =>
  jest
    .requireActual('../testing/demoSite')
    .configPointingAtDemoSite(jest.requireActual('../config')),
);
jest.mock('../about', () => jest.requireActual('../testing/faults').breakableAbout());

faultTests();
