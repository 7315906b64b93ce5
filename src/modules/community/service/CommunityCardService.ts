// The community's cards as other modules' pages show them (the user home pages).
export { postCardValues, recordPostCardValues } from '../models/CommunityPost';
export { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
export { CommunityPlazaCard } from '../widgets/CommunityPlazaCard';
export { QASquarePlazaCard } from '../widgets/QASquarePlazaCard';
