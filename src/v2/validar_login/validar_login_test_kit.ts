// Set-up of the contact-validation tests over the shared sign-in world
// (src/test_kit/mundo.ts): the validation stores of a device, with their real
// services.
import type { Mundo } from '@/test_kit/mundo';
import type { EnderecoModel } from '@/models/pessoas/endereco_model';
import { PessoaService } from '@/services/pessoa_service';
import { MunicipiosStore } from '@/v2/shared/stores/municipios_store';
import { lerMunicipiosDoArquivo } from '@/v2/shared/stores/municipios_test_kit';

import { ValidarLoginService } from './services/validar_login_service';
import { ValidacaoEnderecoStore } from './stores/validacao_endereco_store';
import { ValidacaoStore } from './stores/validacao_store';

/** The validation store of the signed-in member on the device, with its real services. */
export const validacaoStoreDe = (mundo: Mundo): ValidacaoStore =>
  new ValidacaoStore(
    new ValidarLoginService(mundo.client),
    mundo.storage,
    new PessoaService(mundo.client, mundo.storage),
  );

/** The address page's store for a person, over the shipped municipality list. */
export const enderecoStoreDe = (mundo: Mundo, endereco: EnderecoModel, id: number): ValidacaoEnderecoStore =>
  new ValidacaoEnderecoStore(
    new PessoaService(mundo.client, mundo.storage),
    endereco,
    id,
    new MunicipiosStore(lerMunicipiosDoArquivo),
  );
