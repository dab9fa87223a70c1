// A person's age in completed years, counted by the calendar: the birthday
// of this year counts once its day has come (a 29 February birthday is
// reached on 1 March in other years).

export function idadeEmAnos(nascimento: Date, hoje: Date = new Date()): number {
  let anos = hoje.getFullYear() - nascimento.getFullYear();
  const mes = hoje.getMonth() - nascimento.getMonth();
  if (mes < 0 || (mes === 0 && hoje.getDate() < nascimento.getDate())) anos--;
  return anos;
}
