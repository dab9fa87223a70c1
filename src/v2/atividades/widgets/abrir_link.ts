// The catalogue's rules links open through the application's one link check.
export { abrirLink, linkWebPermitido } from '@/utils/abrir_link';
