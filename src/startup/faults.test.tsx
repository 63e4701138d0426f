/*
 * Runs the shared fault tests with the config and about modules mocked.
 */
import { faultTests } from '../testing/faults';

jest.mock('../config');
jest.mock('../about', () => jest.requireActual('../testing/faults').breakableAbout());

faultTests();
