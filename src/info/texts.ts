// Texts of the information screens.
export const ABOUT_HEADING = 'SOBRE';
export const TERMS_HEADING = 'TERMOS';
export const PRIVACY_HEADING = 'POLÍTICAS';
/** The help site's screen shows only the site: its title is for screen readers, as its menu row names it. */
export const HELP_CENTER_TITLE = 'Central de ajuda';
/** A publisher's page that could not be loaded. */
export const PAGE_FAILED = 'Não foi possível carregar esta página.';

// The publisher's history. It starts with an empty line, then two paragraphs
// separated by a blank line.
export const ABOUT_TEXT = `
A Falmerin nasceu em 1978, em uma pequena gráfica do bairro do Cambuci, em São Paulo, fundada pelos irmãos Heitor e Lúcia Falmerin, apaixonados por palavras cruzadas. As primeiras revistas eram montadas à mão, com grades desenhadas a nanquim, e vendidas em poucas bancas do centro da cidade.

Com os anos, a família manteve a tradição e ampliou o catálogo: vieram as cruzadinhas diretas, os caça-palavras, os sudokus e os desafios de lógica, que hoje chegam a bancas de todo o Brasil. Agora a Falmerin leva as suas revistas também para o celular, com edições novas, torneios e rankings para quem gosta de passatempos.`;
