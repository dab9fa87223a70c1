// Pages of features still to come: each of their routes opens a plain page
// under the feature's name, so menus and shortcuts can point at them now.
export { paginaEmBreve } from './pagina_em_breve';
