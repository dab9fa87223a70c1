// The forced-update check: whether the application store offers a newer
// version than the one installed, and the way to its listing.
import { log } from '@/common/log';
import { appStore, type AppStore } from '@/common/platform/app_store';
import {
  ErrorStoreUpgradeState,
  ErrorUpgradeState,
  InitialUpgradeState,
  LoadingUpgradeState,
  OutDatedUpgradeState,
  SuccessUpgradeState,
  type UpgradeState,
} from '@/v2/auth/states/upgrade_state';
import { ValueNotifier } from '@/common/change_notifier';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class UpgradeStore extends ValueNotifier<UpgradeState> {
  constructor(private readonly checker: AppStore = appStore()) {
    super(new InitialUpgradeState());
  }

  get isAndroid(): boolean {
    return this.checker.platform === 'android';
  }

  /** The store's text about the new version; empty when it has none. */
  get releaseNotes(): string {
    return this.checker.releaseNotes ?? '';
  }

  /** Looks the version up and sets the state. */
  async initialize(): Promise<void> {
    this.value = new LoadingUpgradeState();
    try {
      if (!(await this.checker.initialize())) {
        this.value = new ErrorUpgradeState();
        return;
      }
      this.value = this.answer();
    } catch (error) {
      log.warn('Atualização: falha ao verificar:', reasonOf(error));
      this.value = new ErrorUpgradeState();
    }
  }

  /** Opens the application's page in the store. */
  async doUpgrade(): Promise<void> {
    this.value = new LoadingUpgradeState();
    const url = this.checker.listingUrl;
    try {
      if (!url) {
        // Nothing to open: the member gets the way on instead of a spinner that never ends.
        log.debug('Atualização: a loja não informou o endereço do aplicativo');
        this.value = new ErrorStoreUpgradeState();
        return;
      }
      if (!(await this.checker.canOpen(url))) {
        log.debug('Atualização: o endereço da loja não pode ser aberto');
        this.value = new ErrorStoreUpgradeState();
        return;
      }
      await this.checker.open(url);
      // The running check sets its own outcome again when it ends.
      void this.initialize();
      this.value = this.answer();
    } catch (error) {
      log.warn('Atualização: falha ao abrir a loja:', reasonOf(error));
      this.value = new ErrorStoreUpgradeState();
    }
  }

  /** "Fechar Aplicativo": Android lets an application close itself; other platforms do not. */
  fecharAplicativo(): void {
    if (this.isAndroid) this.checker.closeApp();
  }

  /** For the start-up router: runs the check unless it has already run (or is running). */
  async verificar(): Promise<void> {
    if (this.value instanceof InitialUpgradeState || this.value instanceof LoadingUpgradeState) {
      await this.initialize();
    }
  }

  /** For the start-up router: whether the check found a newer version. */
  desatualizado(): boolean {
    return this.value instanceof OutDatedUpgradeState;
  }

  private answer(): UpgradeState {
    return this.checker.canUpdate ? new OutDatedUpgradeState() : new SuccessUpgradeState();
  }
}
