export { About } from './AboutScreen';
