/** The player's profile as GET /users/{id} answers it (its first element). */
export type ProfileDetails = {
  name?: string | null;
  sobrenome?: string | null;
  email?: string | null;
  celular?: string | null;
  cpf?: string | null;
  estado?: string | null;
  cidade?: string | null;
  descricao?: string | null;
  foto?: string | null;
  comentarios_count?: number | null;
  jogos_count?: number | null;
  curtidas_count?: number | null;
};

/** The fields the edit screen saves, in the form's order. */
export const PROFILE_FIELDS = ['name', 'sobrenome', 'email', 'celular', 'cpf', 'estado', 'cidade', 'descricao'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** A picked photo: its local address and, in the browser, the chosen file. */
export type PickedPhoto = { uri: string; file?: Blob };
