// Lockers: the member's rentals with their details, payment history and
// end, and the rental wizard with its plans and payment. Each page builds the
// locker service on the shared client.
export { ArmarioService } from './services/armario_service';
