// The polls overlay: the member's pending polls, the stage on screen (-1 the
// opening screen, then one stage per poll, then the closing screen) and the
// answers recorded so far, in recording order. Nothing is kept on the device:
// the polls are loaded when the overlay starts and again after each save. The
// store's value is the pending polls: only the latest load replaces them, and
// the save passes the store's write guard.
import { describeError } from '@/common/api/request_log';
import { log } from '@/common/log';
import type { LocalStorageService } from '@/services/local_storage_service';
import { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchRunsNotifier, corpoDaFalha, lerFalha } from '@/v2/shared/stores/fetch_runs';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

import {
  EnqueteInclusaoReposta,
  EnqueteTipoEnum,
  OpcaoResposta,
  type Enquete,
  type EnqueteOpcoes,
} from '../models/enquete';
import type { EnquetesRepository } from '../services/enquetes_repository';

export const MENSAGEM_ERRO_SALVAR_ENQUETES = 'Não foi possível salvar as respostas. Tente novamente.';
export const NAO_RESPONDIDO = 'NÃO RESPONDIDO';
export const CLICADO = 'CLICADO';
/** The back office's refusal of an answer to a poll it no longer waits for. */
const NAO_PENDENTE = /não está pendente/i;

export class EnqueteStore extends FetchRunsNotifier<readonly Enquete[]> {
  indiceAtual = -1;
  respostas: OpcaoResposta[] = [];
  /** The text poll's field; a new one on every `resetControllers`. */
  text = new TextEditingController();
  /** "Salvar Respostas" is on its way (the save and the reload after it). */
  salvando = false;
  /** Grows with every change, for the views to follow. */
  versao = 0;

  constructor(
    private readonly repository: EnquetesRepository,
    private readonly storage: LocalStorageService,
  ) {
    super([]);
    this.resetControllers();
  }

  /** The member's pending polls, in reply order. */
  get enquetes(): readonly Enquete[] {
    return this.value;
  }

  private mudou(): void {
    this.versao++;
    this.notifyListeners();
  }

  private get idUsuario(): number {
    return this.storage.getUserData()?.usuario.id ?? 0;
  }

  /** The poll of the current stage, none on the opening and closing screens. */
  get atual(): Enquete | undefined {
    return this.indiceAtual >= 0 ? this.enquetes[this.indiceAtual] : undefined;
  }

  /** Replaces the polls with the back office's; any failure keeps those there were. */
  async obterEnquetes(): Promise<void> {
    const { publish, current } = this.beginRun();
    try {
      const enquetes = await this.repository.obterEnquetes(this.idUsuario);
      if (!current()) return;
      publish(enquetes);
      this.registrarTextoVazio();
      this.mudou();
    } catch (error) {
      log.warn('Enquetes não carregadas', describeError(error));
    }
  }

  /** A new field for the current poll, holding what was answered there; left alone past the last poll. */
  resetControllers(): void {
    if (this.indiceAtual >= this.enquetes.length) return;
    const id = this.atual?.enqueteId;
    const texto =
      id === undefined
        ? ''
        : (this.respostas.find((r) => r.resposta.enqueteId === id)?.resposta.textoResposta ?? '');
    const controller = new TextEditingController(texto);
    controller.addListener(() => this.aoDigitar(controller));
    this.text.dispose();
    this.text = controller;
  }

  private aoDigitar(controller: TextEditingController): void {
    const p = this.atual;
    if (controller !== this.text || p?.tipo !== EnqueteTipoEnum.Texto) return;
    this.registrarTextoVazio();
    const resposta = this.respostas.find((r) => r.resposta.enqueteId === p.enqueteId)?.resposta;
    if (resposta) resposta.textoResposta = controller.text.toUpperCase();
    this.mudou();
  }

  /** A text poll on screen holds an answer from the start, empty until the member types. */
  private registrarTextoVazio(): void {
    const p = this.atual;
    if (p?.tipo !== EnqueteTipoEnum.Texto) return;
    if (this.respostas.some((r) => r.resposta.enqueteId === p.enqueteId)) return;
    this.gravar(undefined, new EnqueteInclusaoReposta(p.enqueteId, undefined, ''), true);
  }

  get possuiProxima(): boolean {
    return this.indiceAtual < this.enquetes.length;
  }

  /** Every required poll up to the current one has an option or a text. */
  get atualConcluida(): boolean {
    return this.enquetes
      .slice(0, this.indiceAtual + 1)
      .filter((e) => e.isObrigatoria)
      .every((e) =>
        this.respostas.some(
          ({ resposta: r }) =>
            r.enqueteId === e.enqueteId && (r.enqueteOpcao !== undefined || r.textoResposta !== ''),
        ),
      );
  }

  /** "Vamos lá": the first poll, its field as it is. */
  comecar(): void {
    this.irPara(0);
  }

  proxima(): void {
    if (!this.possuiProxima || !this.atualConcluida) return;
    this.indiceAtual++;
    this.resetControllers();
    this.irPara(this.indiceAtual);
  }

  anterior(): void {
    if (this.indiceAtual <= 0) return;
    this.indiceAtual--;
    this.resetControllers();
    this.irPara(this.indiceAtual);
  }

  /** From the closing screen back to the last poll, its field as it was left. */
  voltarERevisar(): void {
    this.irPara(this.indiceAtual - 1);
  }

  private irPara(indice: number): void {
    this.indiceAtual = indice;
    this.registrarTextoVazio();
    this.mudou();
  }

  /** Records an answer: with `unica` it replaces the poll's others; the same option again takes it back. */
  changeResposta(opcao: EnqueteOpcoes | undefined, resposta: EnqueteInclusaoReposta, unica = false): void {
    this.gravar(opcao, resposta, unica);
    this.mudou();
  }

  private gravar(opcao: EnqueteOpcoes | undefined, resposta: EnqueteInclusaoReposta, unica: boolean): void {
    if (unica) this.respostas = this.respostas.filter((r) => r.resposta.enqueteId !== resposta.enqueteId);
    if (resposta.enqueteOpcao !== undefined) {
      const igual = this.respostas.findIndex(
        (r) =>
          r.resposta.enqueteId === resposta.enqueteId && r.resposta.enqueteOpcao === resposta.enqueteOpcao,
      );
      if (igual >= 0) {
        this.respostas = this.respostas.filter((_, i) => i !== igual);
        return;
      }
    }
    this.respostas = [...this.respostas, new OpcaoResposta(resposta, opcao)];
  }

  /** Whether the option has an answer of its poll recorded. */
  marcada(enquete: Enquete, opcao: EnqueteOpcoes): boolean {
    return this.respostas.some(
      (r) => r.resposta.enqueteId === enquete.enqueteId && r.resposta.enqueteOpcao === opcao.enqueteOpcaoId,
    );
  }

  /** Whether the single-choice row shows as chosen: its answer carries this very option. */
  escolhida(enquete: Enquete, opcao: EnqueteOpcoes): boolean {
    return this.respostas.some(
      (r) =>
        r.resposta.enqueteId === enquete.enqueteId &&
        r.resposta.enqueteOpcao === opcao.enqueteOpcaoId &&
        r.opcao?.enqueteOpcaoId === opcao.enqueteOpcaoId,
    );
  }

  respondida(enquete: Enquete): boolean {
    return this.respostas.some((r) => r.resposta.enqueteId === enquete.enqueteId);
  }

  /** A single-choice row: it replaces the poll's answer, and choosing the chosen row again keeps it. */
  escolher(enquete: Enquete, opcao: EnqueteOpcoes): void {
    const resposta = new EnqueteInclusaoReposta(
      enquete.enqueteId,
      opcao.enqueteOpcaoId,
      (opcao.texto ?? '').toUpperCase(),
    );
    this.changeResposta(opcao, resposta, true);
  }

  /** A multiple-choice box: switches the option's answer on or off. */
  alternar(enquete: Enquete, opcao: EnqueteOpcoes): void {
    const resposta = new EnqueteInclusaoReposta(
      enquete.enqueteId,
      opcao.enqueteOpcaoId,
      (opcao.texto ?? '').toUpperCase(),
    );
    this.changeResposta(opcao, resposta, false);
  }

  /**
   * A link option: counts as answered before the link opens (a link that does
   * not open still counts), then, once `abrir` is done, the next stage.
   */
  async clicarLink(
    enquete: Enquete,
    opcao: EnqueteOpcoes,
    abrir: (texto: string) => Promise<void>,
  ): Promise<void> {
    this.changeResposta(opcao, new EnqueteInclusaoReposta(enquete.enqueteId, opcao.enqueteOpcaoId, CLICADO));
    await abrir(opcao.texto ?? '');
    this.proxima();
  }

  /** The answers as sent: those recorded, then each poll left without one as not answered. */
  respostasParaEnviar(): EnqueteInclusaoReposta[] {
    const enviadas = this.respostas.map((r) => r.resposta);
    for (const e of this.enquetes) {
      if (!enviadas.some((r) => r.enqueteId === e.enqueteId)) {
        enviadas.push(new EnqueteInclusaoReposta(e.enqueteId, undefined, NAO_RESPONDIDO));
      }
    }
    return enviadas;
  }

  /**
   * Sends the answers once however fast it is tapped, then reloads the polls
   * (the overlay goes when none is left). Resolves with the failure's text
   * when the save failed; the closing screen stays for a retry.
   */
  async salvarEnquetes(): Promise<string | undefined> {
    let falha: string | undefined;
    await this.asWrite(true, async () => {
      this.salvando = true;
      this.mudou();
      try {
        await this.repository.salvarEnquete(this.idUsuario, this.respostasParaEnviar());
      } catch (error) {
        log.warn('Respostas das enquetes não gravadas', describeError(error));
        falha = new ErrorFetchApiState({
          mensagemErro: MENSAGEM_ERRO_SALVAR_ENQUETES,
          data: corpoDaFalha(lerFalha(error)),
        }).message;
        if (NAO_PENDENTE.test(falha)) falha = await this.recarregarAposRecusa(falha);
        this.salvando = false;
        this.mudou();
        return;
      }
      await this.obterEnquetes();
      this.salvando = false;
      this.mudou();
    });
    return falha;
  }

  /**
   * The back office already holds answers to a poll sent (a save whose reply
   * was lost, answers given elsewhere): the pending polls are read again, the
   * answers of those no longer pending go, so the next save is not refused
   * the same way, and with none left the overlay goes without a message.
   */
  private async recarregarAposRecusa(recusa: string): Promise<string | undefined> {
    await this.obterEnquetes();
    const pendentes = new Set(this.enquetes.map((e) => e.enqueteId));
    this.respostas = this.respostas.filter((r) => pendentes.has(r.resposta.enqueteId));
    return this.enquetes.length === 0 ? undefined : recusa;
  }

  dispose(): void {
    this.text.dispose();
    super.dispose();
  }
}
