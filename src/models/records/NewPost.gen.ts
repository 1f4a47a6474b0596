// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { NewPostPicture } from './NewPostPicture.gen';
import { NewPostVideo } from './NewPostVideo.gen';

export class NewPost extends JsonModel {
  static readonly modelName = 'NewPost';
  static readonly fields = [
    'content text',
    'discussionId int',
    'picList [NewPostPicture]',
    'title text',
    'videoList [NewPostVideo]',
  ];
  content: string | null = null;
  discussionId: number | null = null;
  picList: NewPostPicture[] | null = null;
  title: string | null = null;
  videoList: NewPostVideo[] | null = null;
}

registerModels([NewPost], [NewPostPicture, NewPostVideo]);
