// The self check-in flow, shared by the person list and the scanner page.
// Only the first code read while the scanner is open starts a lookup; a
// reply that comes after the flow moved on (the list reloaded) is dropped;
// the check-in is sent once per confirmation (`gravando` while it runs).
import { ValueNotifier } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { PessoaService } from '@/services/pessoa_service';
import { corpoDaFalha, FetchRunsNotifier, lerFalha } from '@/v2/shared/stores/fetch_runs';
import { SortListExtension } from '@/v2/shared/utils/sort_utils';

import type { ChamadaService } from '../services/chamada_service';
import {
  ConfirmAutoCheckInState,
  LoadedPersonsAutoCheckInState,
  LoadingPersonsAutoCheckInState,
  LoadingSearchQrCodeAutoCheckInState,
  NotStartedAutoCheckInState,
  SelectedPersonAutoCheckInState,
  SuccessAutoCheckInState,
  UnknownErrorAutoCheckInState,
  type AutoCheckInState,
} from '../states/auto_checkin_states';

/**
 * Wraps whatever was thrown in the error state: the failure is read first, then its body is taken,
 * and the step's own message goes along as the default.
 */
const erro = (error: unknown, defaultMessage: string) =>
  new UnknownErrorAutoCheckInState({ data: corpoDaFalha(lerFalha(error)), defaultMessage });

/**
 * Each step starts from the state the one before it left: people loaded, person selected, lesson
 * to confirm, success. A step called in another state returns without doing anything, and a
 * failure at any request ends in the error state, which `fetchPessoas` or `reiniciar` can leave.
 */
export class AutoCheckinStore extends FetchRunsNotifier<AutoCheckInState> {
  /** The check-in request is on its way. */
  readonly gravando = new ValueNotifier(false);

  constructor(
    private readonly chamadaService: ChamadaService,
    private readonly pessoaService: PessoaService,
  ) {
    super(new NotStartedAutoCheckInState());
  }

  async fetchPessoas(): Promise<void> {
    const { publish } = this.beginRun();
    publish(new LoadingPersonsAutoCheckInState());
    try {
      const socio = await this.pessoaService.pessoaAutenticada();
      // Thrown inside the `try`, so having nobody signed in ends in the same error state as a
      // failed request, and the linked people are not asked for.
      if (!socio) throw new Error('Ninguém conectado.');
      const pessoas = await this.pessoaService.fetchPessoasVinculadas();
      // The result is not used: the array itself is put in order, then published.
      SortListExtension.sortWithSocioFirst(
        pessoas,
        socio.id,
        (p: PessoaModel) => p.id,
        (p: PessoaModel) => p.nome,
      );
      publish(new LoadedPersonsAutoCheckInState(pessoas));
    } catch (error) {
      publish(erro(error, 'Erro ao consultar a lista de pessoas'));
    }
  }

  selecionarPessoa(pessoa: PessoaModel): void {
    const state = this.value;
    if (state instanceof LoadedPersonsAutoCheckInState) {
      this.value = new SelectedPersonAutoCheckInState(pessoa, state.pessoas);
    }
  }

  async buscarAulaQrCode(codigo: string): Promise<void> {
    const state = this.value;
    if (!(state instanceof SelectedPersonAutoCheckInState)) return;
    // The person is taken out before the loading state replaces the one that holds it. That
    // replacement happens before the request is awaited, so a second code read finds no selected
    // person and stops above.
    const { pessoa } = state;
    const { publish } = this.beginRun();
    publish(new LoadingSearchQrCodeAutoCheckInState(pessoa, codigo));
    try {
      publish(
        new ConfirmAutoCheckInState(
          pessoa,
          await this.chamadaService.searchIdUniversal(codigo, pessoa.id ?? 0),
        ),
      );
    } catch (error) {
      publish(erro(error, 'Erro ao consultar QrCode'));
    }
  }

  gravarCheckIn(): Promise<void> {
    return this.asWrite(true, async () => {
      const state = this.value;
      // No loading state is published for this step, so the confirmation stays in place while the
      // request runs and does not by itself hold back a second call; `gravando` is what shows the
      // request is running.
      if (!(state instanceof ConfirmAutoCheckInState)) return;
      const { publish } = this.beginRun();
      this.gravando.value = true;
      try {
        await this.chamadaService.gravarAutoCheckIn(state.aula.idUniversal, state.pessoa.id ?? 0);
        publish(new SuccessAutoCheckInState());
      } catch (error) {
        publish(erro(error, 'Erro ao gravar auto check-in'));
      } finally {
        this.gravando.value = false;
      }
    });
  }

  reiniciar(): void {
    // The runs end before the reset; otherwise a late reply could replace the fresh state.
    this.endRuns();
    this.value = new NotStartedAutoCheckInState();
  }

  dispose(): void {
    this.gravando.dispose();
    super.dispose();
  }
}
