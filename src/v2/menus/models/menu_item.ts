// A tile of the feature menus and the rules that decide whether a user sees it.
import type { ReactNode } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { PerfilEnum } from '@/models/auth/perfil_enum';
import { TipoRecursoEnum, type RecursoEnum } from '@/models/auth/recurso_enum';
import type { UsuarioModel } from '@/models/auth/usuario_model';
import { verificaPermissao } from '@/models/auth/verifica_permissao';
import { PerfilEnum as Perfis } from '@/models/auth/perfil_enum';

export interface MenuItem {
  /** A picture (image or drawing) shown as the icon; wins over `icone`. */
  iconeImagem?: ReactNode;
  icone?: keyof typeof MaterialIcons.glyphMap;
  titulo: string;
  subtitulo?: string;
  /** False hides the tile (one tile computes it); true when absent. */
  visivel?: boolean;
  recursos?: readonly RecursoEnum[];
  perfis?: readonly PerfilEnum[];
  /** The right needed: list, add, or (absent) either. */
  acao?: TipoRecursoEnum;
  /** Clubs in which a tile without rights and profiles is shown. */
  clubes?: readonly number[];
  oculto?: boolean;
  carregando?: boolean;
  badge?: string;
  onTap?: () => void;
  /** Badges on the theme's error colour. */
  badgeAlerta?: boolean;
}

/** Members and dependants. */
export const SOCIO_DEPENDENTE: readonly PerfilEnum[] = [Perfis.socio, Perfis.dependente];
/** Every profile, staff included. */
export const TODOS_PERFIS: readonly PerfilEnum[] = Object.values(Perfis);

/**
 * The access rule of a tile, first deciding step wins: hidden, not visible,
 * the permission rule when the tile names features or profiles (its clubs are
 * then not consulted), else its clubs. Without a signed-in user only tiles
 * that ask for no right can show.
 */
export function isVisible(item: MenuItem, usuario: UsuarioModel | null, idClube: number): boolean {
  if (item.oculto) return false;
  if (item.visivel === false) return false;
  if (item.recursos !== undefined || item.perfis !== undefined) {
    if (!usuario) return false;
    const { listar, incluir } = verificaPermissao(usuario, item.perfis, item.recursos);
    if (item.acao === TipoRecursoEnum.listar) return listar;
    if (item.acao === TipoRecursoEnum.incluir) return incluir;
    return listar || incluir;
  }
  return item.clubes === undefined || item.clubes.includes(idClube);
}

/** Grid columns for a screen width divided by the pixel ratio; 8 when that is no number. */
export function cellCount(larguraLogica: number, pixelRatio: number): number {
  const r = larguraLogica / pixelRatio;
  if (r < 300) return 3;
  if (r < 500) return 4;
  if (r < 800) return 5;
  if (r < 1000) return 6;
  return 8;
}

/** The label with a zero-width no-break space between characters, so lines may break inside words. */
export function rotuloQuebravel(texto: string): string {
  return Array.from(texto).join('\uFEFF').split('\uFEFF \uFEFF').join(' ');
}
