// The digital member card.
export {
  CarteiraDigitalPessoasPage,
  CarteiraDigitalPessoasScope,
} from './pages/carteira_digital_pessoas_page';
export { CarteiraDigitalService } from './services/carteira_digital_service';
export { CarteiraDigitalPessoasStore } from './stores/carteira_digital_pessoas_store';
