// The feature menus: the bottom navigation and the tab pages "Secretaria",
// "Financeiro", "Esportes" and "Gestor".
export { AppBottomNavigation, type TabKey } from './widgets/app_bottom_navigation';
