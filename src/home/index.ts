// The home screen: its state and requests, layout, drawer, pages and offline view.
export { MyHomePage } from './MyHomePage';
