// Pop-up banners shown over the home page.
export { BannerWidget } from './widgets/banner_widget';
