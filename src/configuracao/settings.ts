// Settings of this edition of the application. Each value is read at build
// time from an EXPO_PUBLIC_ variable (Expo inlines them into the bundle) and
// falls back to the edition's default. Tests change them with
// `overrideSettings`, never by editing code.

export interface AppSettings {
  /** Scheme and host of the club back offices; the port follows the club-key rule. */
  backOfficeServer: string;
  /** Port of the back office for most club keys. */
  backOfficePort: number;
  /** Port of the back office for the club keys served by the second cluster. */
  backOfficeAltPort: number;
  /** Connect and receive timeouts of the back-office client, in milliseconds. */
  backOfficeTimeoutMs: number;
  /** Address of the rating service (the client adds "/api/"). */
  ratingServiceUrl: string;
  ratingTimeoutMs: number;
  /** Address of the postal-code lookup service (the caller adds "ws/<cep>/json/"). */
  cepServiceUrl: string;
  /** Address of the guest self-registration site. */
  guestSiteUrl: string;
  /** The publications address of the product's public web site, which banner pictures may point at. */
  publicacoesSiteUrl: string;
  /** The same publications in the back-office server's file area, where the app loads them from. */
  publicacoesArquivosUrl: string;
  /** Largest attachment of a registration-update request, in bytes; larger files are refused before being read. */
  anexoTamanhoMaximoBytes: number;
  /** Service key (DSN) of the crash-report service; empty turns reporting off. */
  crashReportDsn: string;
  /** Application id of the push-notification service. */
  pushAppId: string;
  /** Credentials that switch the sign-in into review mode. */
  reviewTriggerLogin: string;
  reviewTriggerPassword: string;
  /** Demonstration account signed in under review mode. */
  reviewDemoLogin: string;
  reviewDemoPassword: string;
  /** Club keys whose mobile-phone codes may be sent by the messaging service. */
  whatsappClubKeys: string[];
  /** Click-to-chat host of the messaging service (links that open a chat with a number). */
  whatsappChatHost: string;
  /** The development team's club key in the allow-list. */
  devClubKey: string;
  /** Map search page that takes the searched text as its last parameter's value (the contact page's address). */
  mapaBuscaUrl: string;
  /** Web address under which the collecting banks' logos are ("logos-bancos/" + code + ".png"). */
  bancoLogosUrl: string;
  /** Whether this is a development build (more console output). */
  development: boolean;
}

function num(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

// Each variable is spelled out so that the bundler can inline it.
const defaults: AppSettings = {
  backOfficeServer: text(process.env.EXPO_PUBLIC_BACKOFFICE_SERVER, 'https://api.vorelo.app'),
  backOfficePort: num(process.env.EXPO_PUBLIC_BACKOFFICE_PORT, 8000),
  backOfficeAltPort: num(process.env.EXPO_PUBLIC_BACKOFFICE_ALT_PORT, 8050),
  backOfficeTimeoutMs: num(process.env.EXPO_PUBLIC_BACKOFFICE_TIMEOUT_MS, 30_000),
  ratingServiceUrl: text(process.env.EXPO_PUBLIC_RATING_URL, 'https://avaliacoes.vorelo.app'),
  ratingTimeoutMs: num(process.env.EXPO_PUBLIC_RATING_TIMEOUT_MS, 2_000),
  cepServiceUrl: text(process.env.EXPO_PUBLIC_CEP_URL, 'https://viacep.com.br/'),
  guestSiteUrl: text(process.env.EXPO_PUBLIC_GUEST_SITE_URL, 'https://convidados.vorelo.app'),
  publicacoesSiteUrl: text(
    process.env.EXPO_PUBLIC_PUBLICACOES_SITE_URL,
    'https://www.vorelo.app/publicacoes/',
  ),
  publicacoesArquivosUrl: text(
    process.env.EXPO_PUBLIC_PUBLICACOES_ARQUIVOS_URL,
    `${text(process.env.EXPO_PUBLIC_BACKOFFICE_SERVER, 'https://api.vorelo.app')}:8000/_ftp/publicacoes/`,
  ),
  anexoTamanhoMaximoBytes: num(process.env.EXPO_PUBLIC_ANEXO_MAX_BYTES, 10 * 1024 * 1024),
  crashReportDsn: text(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN, ''),
  pushAppId: text(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-0000-0000-000000000000'),
  reviewTriggerLogin: text(process.env.EXPO_PUBLIC_REVIEW_TRIGGER_LOGIN, '00000000000'),
  reviewTriggerPassword: text(process.env.EXPO_PUBLIC_REVIEW_TRIGGER_PASSWORD, 'revisao'),
  reviewDemoLogin: text(process.env.EXPO_PUBLIC_REVIEW_DEMO_LOGIN, '11111111111'),
  reviewDemoPassword: text(process.env.EXPO_PUBLIC_REVIEW_DEMO_PASSWORD, '123456'),
  whatsappClubKeys: list(process.env.EXPO_PUBLIC_WHATSAPP_CLUB_KEYS, []),
  whatsappChatHost: text(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_HOST, 'wa.me'),
  devClubKey: text(process.env.EXPO_PUBLIC_DEV_CLUB_KEY, 'clubedev'),
  mapaBuscaUrl: text(
    process.env.EXPO_PUBLIC_MAPA_BUSCA_URL,
    'https://www.google.com/maps/search/?api=1&query=',
  ),
  // The back office's web server, on its default port.
  bancoLogosUrl: text(
    process.env.EXPO_PUBLIC_BANK_LOGO_URL,
    text(process.env.EXPO_PUBLIC_BACKOFFICE_SERVER, 'https://api.vorelo.app') + '/',
  ),
  development: process.env.NODE_ENV !== 'production',
};

export const settings: AppSettings = { ...defaults };

/** Replaces some settings (tests, and the demo start script through the environment). */
export function overrideSettings(partial: Partial<AppSettings>): void {
  Object.assign(settings, partial);
}

export function resetSettings(): void {
  Object.assign(settings, defaults);
}
