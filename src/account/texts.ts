// Every text the signed-out screens show, screen by screen.
import { SIGN_IN_FAILED } from '../session/auth';
import { colors } from '../ui/theme';

/**
 * Read from the theme once, when this module loads.
 */
export const PURPLE = colors.purple;

/**
 * The const assertion gives each text its own literal type and makes the object read-only to the
 * compiler; nothing is frozen at run time.
 */
export const commonTexts = {
  attention: 'Atenção!',
  success: 'Sucesso!',
  ok: 'ok',
  emailLabel: 'E-MAIL',
  passwordLabel: 'SENHA',
  googleButton: 'Iniciar sessão com o Google',
  facebookButton: 'Iniciar sessão com o Facebook',
  appleButton: 'Iniciar sessão com a Apple',
} as const;

export const getPhoneTexts = {
  title: 'BEM-VINDO(A)!',
  happy: 'Estamos felizes por ter você conosco!',
  intro:
    'São mais de 60 novos jogos semanais e mais de 4.000 em acervo! Para começar coloque algumas informações para seguirmos adiante.',
  ask: 'Coloque aqui seu celular para fazermos a verificação de usuário único!',
  phoneLabel: 'número do celular',
  goodLuck: 'Bons desafios!',
  continue: 'continuar',
  haveAccount: 'já possuo uma conta',
  // The phone screen's popups are titled this way, without the cedilla.
  popupTitle: 'Atencão!',
  invalidPhone: 'Insira um número de celular válido!',
  leadFailed: 'falha ao cadastrar número.',
} as const;

/**
 * The failure text is the session module's own constant, so the wording is changed there and not
 * here. The publisher's name is kept in three pieces that join, in array order, to FALMERIN, with
 * the article apart.
 */
export const signInTexts = {
  publisherArticle: 'A',
  publisherName: ['FAL', 'ME', 'RIN'],
  tagline: '60 novos jogos toda semana!',
  forgotPassword: 'ESQUECI A SENHA',
  createAccount: 'CRIAR CONTA',
  emailRequired: 'Email obrigatório',
  emailInvalid: 'Digite um email válido',
  passwordRequired: 'Senha obrigatória',
  signInFailed: SIGN_IN_FAILED,
} as const;

/**
 * Some messages differ from the sign-in ones only in punctuation, such as the exclamation mark in
 * emailRequired, so merging the two sets would change what is shown. The minimum of 6 in
 * passwordShort is plain text and does not follow a length check changed elsewhere.
 */
export const signUpTexts = {
  stepName: 'Nome',
  stepEmail: 'Email',
  stepPassword: 'Senha',
  complete: 'Por favor, complete seus dados',
  nameLabel: 'NOME',
  surnameLabel: 'SOBRENOME',
  checkPasswordLabel: 'CONFIRMAR SENHA',
  nameRequired: 'Nome obrigatório!',
  surnameRequired: 'Sobrenome obrigatório!',
  emailRequired: 'Email obrigatório!',
  emailInvalid: 'Digite um email válido',
  passwordRequired: 'Senha obrigatória',
  passwordShort: 'A senha deve ter no mínimo 6 caracteres!',
  passwordsDiffer: 'Senha e confirmação de senha devem ser iguais!',
  failedTitle: 'Erro no Cadastro!',
  failedMessage: 'Ocorreu um erro ao fazer o cadastro, seu email ja é cadastrado no nosso aplicativo!',
  back: 'Voltar',
} as const;

/**
 * Has its own emailLabel, longer than the one in commonTexts.
 */
export const retrievePasswordTexts = {
  heading: 'RECUPERAR',
  emailLabel: 'E-MAIL DE RECUPERAÇÃO',
  emailRequired: 'Email obrigatório',
  emailInvalid: 'Digite um email válido',
  // A function, unlike its neighbours: callers pass the address, which is inserted exactly as
  // given.
  sent: (email: string) => `Um e-mail foi e-mail foi enviado a ${email} com as informações de recuperação.`,
  back: 'Voltar',
} as const;
