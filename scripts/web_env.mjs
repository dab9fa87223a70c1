// Settings baked into a web export, for the browser tests and for the demo.
// Both point the application at the development back office on loopback.
// E2E_PORT_OFFSET moves the test profile's three ports, so that two
// checkouts on one machine can run their browser tests side by side, and
// E2E_DIST names the folder of its export (dist/ unless set), so that one
// checkout can keep two test exports on different ports.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const PROFILES = {
  test: {
    api: 18000 + offset,
    alt: 18050 + offset,
    web: 18081 + offset,
    dist: process.env.E2E_DIST || 'dist',
  },
  demo: { api: 8000, alt: 8050, web: 8081, dist: 'dist-demo' },
};

export function webEnv(profile) {
  const p = PROFILES[profile];
  return {
    EXPO_PUBLIC_BACKOFFICE_SERVER: 'http://127.0.0.1',
    EXPO_PUBLIC_BACKOFFICE_PORT: String(p.api),
    EXPO_PUBLIC_BACKOFFICE_ALT_PORT: String(p.alt),
    EXPO_PUBLIC_RATING_URL: `http://127.0.0.1:${p.api}/avaliacoes`,
    EXPO_PUBLIC_CEP_URL: `http://127.0.0.1:${p.api}/cep/`,
    EXPO_PUBLIC_GUEST_SITE_URL: `http://127.0.0.1:${p.web}/convidados`,
    // The development back office serves the bank logos beside its API.
    EXPO_PUBLIC_BANK_LOGO_URL: `http://127.0.0.1:${p.api}/clubedev/api/`,
    // Banner pictures of the public site are read from the development back office.
    EXPO_PUBLIC_PUBLICACOES_ARQUIVOS_URL: `http://127.0.0.1:${p.api}/clubedev/api/dev/publicacoes/`,
  };
}
