// The build configuration of one edition of the application. Created once at
// start-up and never changed; offered to screens by the root scope.
import type { AppTheme } from '@/theme/theme_base';

export class ConfiguracaoApp {
  constructor(
    /** Whether the member chooses the club by its key (several clubs in one app). */
    readonly multiClube: boolean,
    /** Label of the client edition; only printed by the contact-validation rows. */
    readonly cliente: string | undefined,
    readonly nome: string | undefined,
    /** Application id of the push-notification service. */
    readonly pushAppId: string,
    readonly logo: string,
    readonly logoHeight: number,
    readonly theme: AppTheme,
    readonly flavorText: string | undefined,
  ) {}
}

export const LOGO_ASSET = 'assets/logo_vorelo.png';
export const LOGO_HEIGHT = 60.0;
export { PRIMARY_COLOR } from '@/theme/theme_base';
