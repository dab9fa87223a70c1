// Pages of one feature that another feature's screens open, for the test kits
// of those features to put on their page stack (tela_test_kit's `renderPilha`):
// a feature's test kit reaches another feature through its index or through
// the shared kit, never through the other feature's files. Test code only.
export { modulo as paginasDePagamento } from '@/v2/pagamentos/rotas';
