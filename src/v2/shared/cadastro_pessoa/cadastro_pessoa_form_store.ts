// The guest registration: the fields a member fills for a person the club does
// not know yet, the address listener that fills them from a postal-code
// lookup, and the save. The fields live here, not in the widgets, so nothing
// typed is lost when the form rebuilds or a save fails.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfYear } from 'date-fns/startOfYear';
import { subDays } from 'date-fns/subDays';

import { EnderecoModel } from '@/models/pessoas/endereco_model';
import type { EstadoCivilModel } from '@/models/pessoas/estado_civil_model';
import { PessoaCadastroModel, type PessoaSexoEnum } from '@/models/pessoas/pessoa_cadastro_model';
import type { PessoaService } from '@/services/pessoa_service';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { ValueNotifier } from '@/common/change_notifier';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import {
  lerAssetMunicipios,
  MunicipioData,
  MunicipiosStore,
  type MunicipiosLoader,
} from '@/v2/shared/stores/municipios_store';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { applyMask } from '@/v2/shared/widgets/mask_pattern';

export const MASCARA_CPF = '000.000.000-00';
export const MASCARA_DATA = '00/00/0000';
export const MASCARA_CELULAR_CADASTRO = '(00) 00000-0000';

export const MENSAGEM_ERRO_GRAVAR_PESSOA = 'Erro ao gravar a pessoa. Volte e tente novamente mais tarde!';

/** The oldest birth year accepted is that of this many days ago. */
const IDADE_MAXIMA_DIAS = 43_800;

export class SuccessCadastroPessoaFormState extends SuccessFetchApiState {
  constructor(readonly pessoa: PessoaCadastroModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessCadastroPessoaFormState && other.pessoa.equals(this.pessoa);
  }

  get hashCode(): number {
    return this.pessoa.hashCode;
  }
}

/** The typed day/month/year, or undefined when it is not a date. */
function parseDataCurta(text: string): Date | undefined {
  const date = parse(text, 'dd/MM/yyyy', new Date());
  return isValid(date) ? date : undefined;
}

/** 1 January of the year of 43,800 days before `agora`: no birth date may come before it. */
export function limiteInferiorNascimento(agora: Date = new Date()): Date {
  return startOfYear(subDays(agora, IDADE_MAXIMA_DIAS));
}

/** The birth-date field's check; there is no upper bound. */
export function validarDataNascimento(
  text: string | null | undefined,
  agora: Date = new Date(),
): string | null {
  if (text === null || text === undefined || text === '') return 'Campo obrigatório';
  const data = parseDataCurta(text);
  if (!data || formataDataPadraoPtBr(data) !== text) return 'Data inválida';
  const limite = limiteInferiorNascimento(agora);
  if (differenceInCalendarDays(data, limite) < 0) {
    return `Data deve ser posterior a ${formataDataPadraoPtBr(limite)}`;
  }
  if (text.length > 10) return 'Data deve ter no máximo 10 caracteres';
  return null;
}

const semCaracteres = (text: string, chars: RegExp) => text.replace(chars, '');

export class CadastroPessoaFormStore extends FetchApiNotifier {
  readonly cpfController = new TextEditingController();
  readonly nomeController = new TextEditingController();
  readonly dataNascimentoController = new TextEditingController();
  readonly celularController = new TextEditingController();
  readonly enderecoController = new TextEditingController();
  readonly numeroController = new TextEditingController();
  readonly complementoController = new TextEditingController();
  readonly bairroController = new TextEditingController();

  readonly estadoCivil = new ValueNotifier<EstadoCivilModel | undefined>(undefined);
  readonly sexo = new ValueNotifier<PessoaSexoEnum | undefined>(undefined);
  /** The address of the last postal-code lookup. */
  readonly endereco = new ValueNotifier<EnderecoModel | undefined>(undefined);
  readonly municipio = new ValueNotifier<MunicipioData | undefined>(undefined);
  readonly municipioEditavel = new ValueNotifier<boolean>(false);
  readonly municipiosStore: MunicipiosStore;

  /** Why the last save failed, shown over the form until the next try; null when it did not fail. */
  readonly erroGravacao = new ValueNotifier<string | null>(null);

  private readonly onEndereco = () => this.preencherEndereco();

  constructor(
    readonly pessoaService: PessoaService,
    cpf?: string,
    municipios: MunicipiosLoader = lerAssetMunicipios,
  ) {
    super();
    this.municipiosStore = new MunicipiosStore(municipios);
    void this.municipiosStore.executar();
    this.cpfController.setText(cpf ? applyMask(MASCARA_CPF, cpf) : '');
    this.endereco.addListener(this.onEndereco);
  }

  /**
   * Saves the guest. Presses while a save runs are ignored, so a double tap
   * registers the person once. A failed save returns the form as it was, with
   * the reason in `erroGravacao`.
   */
  async call(): Promise<void> {
    if (this.value instanceof LoadingFetchApiState) return;
    this.erroGravacao.value = null;
    await this.tryFetch(
      async (publish) => {
        await this.pessoaService.gravar(this.pessoaConvidado);
        publish(new SuccessCadastroPessoaFormState(this.pessoaConvidado));
      },
      {
        mensagemErro: MENSAGEM_ERRO_GRAVAR_PESSOA,
        onError: () => {
          const erro = this.value;
          this.erroGravacao.value =
            erro instanceof ErrorFetchApiState ? erro.message : MENSAGEM_ERRO_GRAVAR_PESSOA;
          this.value = new InitialFetchApiState();
        },
      },
    );
  }

  escolherEstadoCivil(value: EstadoCivilModel): void {
    this.estadoCivil.value = value;
  }

  escolherSexo(value: PessoaSexoEnum | undefined): void {
    this.sexo.value = value;
  }

  /** The address of a successful postal-code lookup; fills the address fields. */
  receberEndereco(value: EnderecoModel): void {
    this.endereco.value = value;
  }

  escolherMunicipio(value: MunicipioData): void {
    this.municipio.value = value;
  }

  /** The record of the current fields, without an id. */
  get pessoaConvidado(): PessoaCadastroModel {
    const sexo = this.sexo.value;
    // The form refuses to save without a sex; sending one the member did not choose would corrupt the record.
    if (sexo === undefined) throw new Error('Informe o sexo da pessoa.');
    const municipio = this.municipio.value;
    return new PessoaCadastroModel({
      nome: this.nomeController.text,
      cpf: semCaracteres(this.cpfController.text, /[.-]/g),
      dataNasc: parseDataCurta(this.dataNascimentoController.text),
      idEstadoCivil: this.estadoCivil.value?.id,
      sexo,
      celular: semCaracteres(this.celularController.text, /[()\-\s]/g),
      endereco: new EnderecoModel({
        cep: (this.endereco.value?.cep ?? '').replace(/-/g, ''),
        endereco: this.enderecoController.text,
        numero: this.numeroController.text,
        complemento: this.complementoController.text,
        bairro: this.bairroController.text,
        cidade: municipio?.nome ?? '',
        estado: municipio ? EnderecoModel.parseEstado(municipio.estado) : undefined,
        codigoIbge: municipio?.codigo,
      }),
    });
  }

  /** Fills the address fields from a lookup and matches its municipality in the list. */
  private preencherEndereco(): void {
    const endereco = this.endereco.value;
    this.bairroController.setText(endereco?.bairro ?? '');
    this.enderecoController.setText(endereco?.endereco ?? '');
    this.numeroController.setText(endereco?.numero ?? '');
    this.complementoController.setText(endereco?.complemento ?? '');
    const encontrado = this.municipiosStore.search(
      new MunicipioData({ nome: endereco?.cidade ?? '', estado: endereco?.estado ?? '' }),
    );
    this.municipio.value = encontrado ?? undefined;
    const temCep = (endereco?.cep ?? '') !== '';
    this.municipioEditavel.value = temCep && !encontrado;
  }

  override dispose(): void {
    this.endereco.removeListener(this.onEndereco);
    this.municipiosStore.dispose();
    super.dispose();
  }
}
