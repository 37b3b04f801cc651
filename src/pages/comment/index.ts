export { CommentAdd } from './CommentAdd/CommentAdd';
export { ProComment } from './ProComment/ProComment';
