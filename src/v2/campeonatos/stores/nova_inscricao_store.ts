// The registration wizard: its choices (person → "Continuar inscrição" →
// championship → category → position → uniform size), the nickname, the
// payment chosen on the confirmation and the save.
//
// A new person clears every later choice. A new championship clears the
// category, and a new category the position; the uniform size stays, so a
// category that also uses a uniform passes its size step with the earlier
// size (the sizes' ids are the club's, shared across categories). The save
// sends a size only for a category that uses a uniform. Any new position or
// size puts the payment type back to none and the instalments to 1.
import { ValueNotifier } from '@/common/change_notifier';
import type { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  escolha,
  escolhasDoAssistente,
  type ParamListDoAssistente,
  type RotaDoAssistente,
} from '@/v2/shared/states/escolhas_do_assistente';
import { dadosDaFalha } from '@/v2/shared/stores/fetch_runs';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

import type { CampeonatoModel } from '../models/campeonato_model';
import type { CategoriaModel } from '../models/categoria_model';
import type { PosicaoModel, UniformeModel } from '../models/posicao_model';
import type { CampeonatoService, GravarInscricaoArgs } from '../services/campeonato_service';
import {
  ErrorNovaInscricaoState,
  InitialNovaInscricaoState,
  SuccessNovaInscricaoState,
  type NovaInscricaoState,
} from '../states/nova_inscricao_state';

export const ROTAS_NOVA_INSCRICAO = {
  pessoas: '/inscricao-campeonatos/pessoas',
  campeonatos: '/inscricao-campeonatos/campeonatos',
  categorias: '/inscricao-campeonatos/categorias',
  posicoes: '/inscricao-campeonatos/posicoes',
  uniformes: '/inscricao-campeonatos/uniformes',
  confirmacao: '/inscricao-campeonatos/confirmacao',
} as const;

export type RotaNovaInscricao = RotaDoAssistente<typeof ROTAS_NOVA_INSCRICAO>;
export type NovaInscricaoParamList = ParamListDoAssistente<RotaNovaInscricao>;

const ESCOLHAS = {
  pessoa: escolha<PessoaModel>()('continuar', 'campeonato', 'uniforme'),
  /** "Continuar inscrição" was pressed with a nickname. */
  continuar: escolha<true>()(),
  campeonato: escolha<CampeonatoModel>()('categoria'),
  categoria: escolha<CategoriaModel>()('posicao'),
  posicao: escolha<PosicaoModel>()(),
  uniforme: escolha<UniformeModel>()(),
};

function mesmo(a: { equals(o: unknown): boolean } | undefined, b: unknown): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

export class EscolhasNovaInscricao extends escolhasDoAssistente(ESCOLHAS)<RotaNovaInscricao> {
  /** The steps for the choices made so far, in order. */
  paginas(): RotaNovaInscricao[] {
    const r = ROTAS_NOVA_INSCRICAO;
    const paginas: RotaNovaInscricao[] = [r.pessoas];
    if (!this.pessoa || !this.continuar) return paginas;
    paginas.push(r.campeonatos);
    if (!this.campeonato) return paginas;
    paginas.push(r.categorias);
    const categoria = this.categoria;
    if (!categoria) return paginas;
    paginas.push(r.posicoes);
    if (!this.posicao) return paginas;
    if (categoria.exigeUniforme) {
      paginas.push(r.uniformes);
      if (!this.uniforme) return paginas;
    }
    paginas.push(r.confirmacao);
    return paginas;
  }
}

export class NovaInscricaoStore extends ValueNotifier<NovaInscricaoState> {
  readonly escolhas = new EscolhasNovaInscricao();
  readonly apelido = new TextEditingController();
  readonly tipoPagamento = new ValueNotifier<TipoPagamentoEnum | undefined>(undefined);
  readonly parcelas = new ValueNotifier(1);
  /** From the press of "Confirmar inscrição" until the save has published its outcome. */
  readonly enviando = new ValueNotifier(false);
  private readonly escrita = new WriteGuard();
  private vistos: [PosicaoModel | undefined, UniformeModel | undefined] = [undefined, undefined];

  constructor(
    readonly service: CampeonatoService,
    /** Opened from the registration list. */
    readonly interno: boolean,
  ) {
    super(new InitialNovaInscricaoState());
    this.escolhas.addListener(this.limparPagamento);
  }

  private readonly limparPagamento = () => {
    const { posicao, uniforme } = this.escolhas;
    if (mesmo(this.vistos[0], posicao) && mesmo(this.vistos[1], uniforme)) return;
    this.vistos = [posicao, uniforme];
    this.tipoPagamento.value = undefined;
    this.parcelas.value = 1;
  };

  /** A tap on a person: a new one fills the nickname and clears every later choice; the same one changes nothing. */
  escolherPessoa(pessoa: PessoaModel): void {
    if (mesmo(this.escolhas.pessoa, pessoa)) return;
    this.escolhas.pessoa = pessoa;
    this.apelido.text = pessoa.nomeSocial || pessoa.nome || '';
  }

  /** Forgets the person, and with it every later choice. */
  clear(): void {
    this.escolhas.pessoa = undefined;
  }

  /** "Continuar inscrição" needs a person and a nickname. */
  get podeContinuar(): boolean {
    return this.escolhas.pessoa !== undefined && this.apelido.text.trim() !== '';
  }

  /** "Confirmar inscrição": a nickname, and a payment type unless the category is free; never while a save is pending. */
  get podeConfirmar(): boolean {
    const categoria = this.escolhas.categoria;
    if (!categoria || this.enviando.value || this.apelido.text.trim() === '') return false;
    return this.tipoPagamento.value !== undefined || categoria.valor === 0;
  }

  /** What the save sends; none before the choices are complete. */
  inscricao(): GravarInscricaoArgs | undefined {
    const { pessoa, campeonato, categoria, posicao, uniforme } = this.escolhas;
    if (!pessoa || !campeonato || !categoria || !posicao) return undefined;
    return {
      codPessoa: pessoa.id ?? 0,
      apelido: this.apelido.text,
      idCampeonatoCategoria: categoria.idCampeonatoCategoria,
      idCampeonato: campeonato.id,
      idCategoria: categoria.id,
      idPosicao: posicao.id,
      idTamanhoUniforme: categoria.exigeUniforme ? (uniforme?.id ?? 0) : 0,
      tipoPagamento: this.tipoPagamento.value,
      qtdeParcelas: this.parcelas.value,
    };
  }

  /** Marks the save as asked for, so "Confirmar inscrição" stays off until it ends. */
  marcarEnvio(): void {
    this.enviando.value = true;
  }

  /** Saves the registration once, however often it is asked meanwhile, and publishes the outcome. */
  gravar(): Promise<void> {
    return this.escrita.run(async () => {
      const args = this.inscricao();
      try {
        if (!args) throw new Error('Inscrição incompleta.');
        const pagamento = await this.service.gravar(args);
        // A record without an id: nothing to pay.
        this.value = new SuccessNovaInscricaoState(pagamento.id ? pagamento : undefined);
      } catch (e) {
        this.value = new ErrorNovaInscricaoState(dadosDaFalha(e));
      } finally {
        this.enviando.value = false;
      }
    });
  }

  /** "Voltar e revisar": back to the confirmation, every choice kept. */
  revisar(): void {
    this.value = new InitialNovaInscricaoState();
    this.enviando.value = false;
  }

  dispose(): void {
    this.escolhas.removeListener(this.limparPagamento);
    super.dispose();
  }
}
