// Shared set-up of the contact-validation tests: the development back office
// in-process, a session store on the club "clubedev" and the real client.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosInstance } from 'axios';

import { startDevServer, type DevServer } from '@devserver/server';
import { getApiClient, resetApiClientForTests } from '@/common/api/api_client';
import { overrideSettings } from '@/configuracao/settings';
import { AutenticacaoModel } from '@/v2/auth/models/autenticacao_model';
import { LocalStorageService } from '@/v2/shared/services/local_storage_service';

export const MEMBRO_LIBERADO = { cpf: '529.982.247-25', senha: 'clube123', id: 1001 };
export const MEMBRO_A_VALIDAR = { cpf: '987.654.321-00', senha: 'valida123', id: 1003 };
export const DEPENDENTE_DO_LIBERADO = 1004;

export interface Mundo {
  server: DevServer;
  storage: LocalStorageService;
  client: AxiosInstance;
}

export async function iniciarServidor(): Promise<DevServer> {
  return startDevServer({ accessTokenTtlMs: 60_000 });
}

/** A fresh session store and client against `server`, with the server's data reset. */
export async function novoMundo(server: DevServer): Promise<Mundo> {
  overrideSettings({
    backOfficeServer: 'http://127.0.0.1',
    backOfficePort: server.port,
    backOfficeAltPort: server.port,
    backOfficeTimeoutMs: 5_000,
  });
  server.state.reset();
  await AsyncStorage.clear();
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear();
  resetApiClientForTests();
  const storage = await LocalStorageService.create();
  await storage.setService('clubedev');
  const client = await getApiClient(storage);
  return { server, storage, client };
}

export async function entrar(
  mundo: Mundo,
  membro: { cpf: string; senha: string },
): Promise<AutenticacaoModel> {
  const reply = await mundo.client.post('login', { login: membro.cpf, senha: membro.senha });
  const model = AutenticacaoModel.fromMap(reply.data);
  await mundo.storage.setUserData(model);
  return model;
}

/** The last code the server sent to `to`. */
export function ultimoCodigo(server: DevServer, to: string): string {
  const sent = server.state.sentCodes.filter((c) => c.to === to);
  if (sent.length === 0) throw new Error(`nenhum código enviado para ${to}`);
  return sent[sent.length - 1].code;
}

export const hits = (server: DevServer, key: string) => server.state.hits.get(key) ?? 0;
