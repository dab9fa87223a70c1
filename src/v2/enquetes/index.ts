// Polls shown over the home page.
export { EnqueteWidget } from './widgets/enquete_widget';
