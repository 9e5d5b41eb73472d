// The owl mascot's pictures, one per popup type.
import type { ImageSourcePropType } from 'react-native';

/** @public The owl table that names every popup type; popups read it through `owlFor`. */
export const typeOwl = {
  normal: require('../assets/img/pet/coruja.png'),
  dica: require('../assets/img/pet/corujaDedoLevantado.png'),
  atencao: require('../assets/img/pet/corujaProfessora.png'),
  erro: require('../assets/img/pet/corujaVergonha.png'),
  sucesso: require('../assets/img/pet/corujaFeliz.png'),
  alegre: require('../assets/img/pet/corujaAlegre.png'),
  brava: require('../assets/img/pet/corujaBracosCruzados.png'),
  chapeu: require('../assets/img/pet/corujaSegurandoChapeu.png'),
  professoraBrava: require('../assets/img/pet/corujaProfessoraBrava.png'),
} satisfies Record<string, ImageSourcePropType>;

export type OwlType = keyof typeof typeOwl;

/**
 * Looks only at own keys, so 'toString' gives undefined rather than an inherited function; 'dica'
 * gives its picture.
 */
export function owlFor(type: string | undefined): ImageSourcePropType | undefined {
  return type !== undefined && Object.prototype.hasOwnProperty.call(typeOwl, type)
    ? typeOwl[type as OwlType]
    : undefined;
}
