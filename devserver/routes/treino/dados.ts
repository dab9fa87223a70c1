// What the evaluation and training-sheet handlers share: the seed (its
// relative dates fixed the first time it is read after a reset) and a person
// as the back office sends one.
import { nomeDaPessoa } from '../../alcance';
import { type DevState, fixtureDatada } from '../../state';

export interface Avaliacao {
  avaliacaoId: number;
  numeroAvaliacao: number;
  pessoaId: number;
  avaliadorId: number | null;
  dataAvaliacao: string;
  [medida: string]: unknown;
}

export interface Ficha {
  fichaId: number;
  pessoaId: number;
  descricao: string;
  dataCriacao: string;
  dataInicio: string;
  dataFim: string;
  numeroSessoes: number;
  numeroSessoesRealizadas: number;
  professor?: string;
  observacoes?: string;
}

interface TreinoFixture {
  avaliacoes: Avaliacao[];
  fichas: Ficha[];
  treinos: { treinoId: number; fichaId: number; descricao: string }[];
  exercicios: (Record<string, unknown> & { treinoId: number })[];
  historico: { impressaoTreinoId: number; fichaId: number; treinoId: number; dataHora: string }[];
}

export const data = (state: DevState) => fixtureDatada<TreinoFixture>(state, 'treino');

export const pessoa = (state: DevState, id: number) => ({ id, pessoaId: id, nome: nomeDaPessoa(state, id) });
