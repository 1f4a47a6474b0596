// Pieces that the post pages take from other folders of the community.
export { TopicPage } from '../topics/entryPages';

export { PublishPostPage } from '../publish/pages';
