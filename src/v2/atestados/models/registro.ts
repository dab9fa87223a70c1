// Value equality and printed form shared by the certificate records.
export { registroIgual, textoDoRegistro } from '@/utils/registro';
