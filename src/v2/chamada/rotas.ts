// The pages of the attendance routes, for the route table alone; the
// feature's public module (and with it the root-scope entries) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AlunoAvaliacaoPage } from './pages/aluno_avaliacao_page';
import { AlunoFrequenciaDetalhesPage } from './pages/aluno_frequencia_detalhes_page';
import { AlunoFrequenciaPage } from './pages/aluno_frequencia_page';
import { AutoCheckInPage, AutoCheckInPessoaPage } from './pages/auto_checkin_pages';
import { ChamadaAulaLivrePage } from './pages/chamada_aula_livre_page';
import { ChamadaAulaPage } from './pages/chamada_aula_page';
import { ListaAvaliacoesProfessorPage } from './pages/lista_avaliacoes_professor_page';
import { ListaAulasPage } from './pages/lista_aulas_page';
import { QrCodeAulaPage } from './pages/qrcode_aula_page';

export const modulo = featureModule({
  ListaAulasPage,
  ChamadaAulaPage,
  ChamadaAulaLivrePage,
  QrCodeAulaPage,
  AutoCheckInPessoaPage,
  AutoCheckInPage,
  AlunoFrequenciaPage,
  AlunoFrequenciaDetalhesPage,
  AlunoAvaliacaoPage,
  ListaAvaliacoesProfessorPage,
});
