// Small page helpers so each browser scenario reads like the member's path.
import type { Page } from 'playwright-core';

import { CLUB, DEMO } from './harness';

export async function enterClubKey(page: Page, key: string): Promise<void> {
  const field = page.getByLabel('Chave');
  await field.waitFor({ timeout: 30000 });
  await field.fill(key);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

export async function signIn(page: Page, cpf: string, senha: string): Promise<void> {
  const cpfField = page.getByLabel('CPF', { exact: true });
  await cpfField.waitFor({ timeout: 30000 });
  await cpfField.fill(cpf);
  await page.getByLabel('Senha', { exact: true }).fill(senha);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

export async function signInAsDemo(page: Page): Promise<void> {
  await enterClubKey(page, CLUB);
  await signIn(page, DEMO.cpf, DEMO.senha);
  await page.getByText(`Olá, ${DEMO.nome.split(' ')[0]}`).waitFor({ timeout: 30000 });
}
