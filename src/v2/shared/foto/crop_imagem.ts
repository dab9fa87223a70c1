// The photo crop of the kit (148:189, locked, JPEG at quality 90) lives with
// the camera pages, which crop their own pictures with it.
export {
  cropImagem,
  PROPORCAO_RECORTE,
  type ArquivoFoto,
  type ArquivoImagem,
} from '@/v2/shared/camera/crop_imagem';
