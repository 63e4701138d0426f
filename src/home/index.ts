// The home screen: its state and requests, shell, drawer, pages and offline view.
export { MyHomePage } from './MyHomePage';
