export { CommentAdd } from './CommentAdd/CommentAdd';
export { CommentGet } from './CommentGet/CommentGet';
export { ProComment } from './ProComment/ProComment';
export { ProCommentGet } from './ProCommentGet/ProCommentGet';
export { SuccessPage } from './SuccessPage/SuccessPage';
