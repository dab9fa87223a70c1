// Medical certificates and health records: for now the member's current
// certificate status that the home dashboard carries.
export { AtestadoAtualModel, TipoAtestadoEnum } from './models/atestado_atual_model';
