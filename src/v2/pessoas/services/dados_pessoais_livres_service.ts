// The complementary personal-data service of the people feature. The root
// scope builds it on the back-office client; its calls belong to the
// personal-data screens.
import type { AxiosInstance } from 'axios';

export class DadosPessoaisLivresService {
  constructor(readonly client: AxiosInstance) {}
}
