// The where-to-watch settings pages, evaluated on first use (MyApp).
export { RegionPage } from '../watch/RegionPage';
export { ServicesPage } from '../watch/ServicesPage';
