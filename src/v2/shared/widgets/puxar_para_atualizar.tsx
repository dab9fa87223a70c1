// The pull to refresh of every list: hand it to a scroll view or list as its
// `refreshControl`. On a phone it is the system's own control; the web build
// takes puxar_para_atualizar.web.tsx, which follows a finger's pull itself.
export {
  RefreshControl as PuxarParaAtualizar,
  type RefreshControlProps as PuxarParaAtualizarProps,
} from 'react-native';
