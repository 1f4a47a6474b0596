// One getter per message key that the client asks for, each with its own copy of the table's
// text as the default, so that a text shows even before the table is registered.

import { localizedText } from './messageLookup';
import type { MessageArg } from './messages';

export { localizedText } from './messageLookup';
export type { MessageArgs } from './messageLookup';
export type { MessageArg } from './messages';

/** The localized texts. Stateless: every instance answers alike. */
export class AppStrings {
  get QQ(): string {
    return localizedText('QQ', 'QQ');
  }
  get aboutGame(): string {
    return localizedText('关于OrvaneQuillora', 'aboutGame');
  }
  get abuse(): string {
    return localizedText('谩骂', 'abuse');
  }
  get lyceara(): string {
    return localizedText('充电', 'lyceara');
  }
  get lycearaAge(): string {
    return localizedText('学龄', 'lycearaAge');
  }
  get lycearaGuide(): string {
    return localizedText(
      '哇！各位大咖留下来的游戏制作秘籍被你发现了！快来开始你的学习之旅吧！',
      'lycearaGuide',
    );
  }
  get lycearaLoginGuide(): string {
    return localizedText('登录OrvaneQuillora，保留自己的学习记录', 'lycearaLoginGuide');
  }
  get accountManagement(): string {
    return localizedText('账号管理', 'accountManagement');
  }
  accuracy(rate: MessageArg): string {
    return localizedText(`正确率${rate}%`, 'accuracy', [rate]);
  }
  get activity(): string {
    return localizedText('活动', 'activity');
  }
  get activityAlert(): string {
    return localizedText('活动提醒', 'activityAlert');
  }
  get activityCenter(): string {
    return localizedText('活动中心', 'activityCenter');
  }
  get activityReview(): string {
    return localizedText('精彩回顾', 'activityReview');
  }
  get add(): string {
    return localizedText('添加', 'add');
  }
  get admissionTime(): string {
    return localizedText('入学时间', 'admissionTime');
  }
  get advertisement(): string {
    return localizedText('广告', 'advertisement');
  }
  get affirm(): string {
    return localizedText('确定', 'affirm');
  }
  get againSend(): string {
    return localizedText('再次发送', 'againSend');
  }
  get agree(): string {
    return localizedText('同意', 'agree');
  }
  get agree_and_experience(): string {
    return localizedText('同意并体验', 'agree_and_experience');
  }
  get album(): string {
    return localizedText('相册', 'album');
  }
  get all(): string {
    return localizedText('全部', 'all');
  }
  get allActivities(): string {
    return localizedText('全部活动', 'allActivities');
  }
  get allLearned(): string {
    return localizedText('你已全部学完啦', 'allLearned');
  }
  get allLearnedCongrats(): string {
    return localizedText(
      '恭喜你，完成了所有课程的学习！新鲜课程正在向你飞奔而来，先去干货电台看看其他精彩课程吧~',
      'allLearnedCongrats',
    );
  }
  get allLessonEnd(): string {
    return localizedText('本次课程已学习完毕，去看看其他课程吧', 'allLessonEnd');
  }
  get allRead(): string {
    return localizedText('全部已读', 'allRead');
  }
  get allSelected(): string {
    return localizedText('全选', 'allSelected');
  }
  get allTopics(): string {
    return localizedText('全部话题', 'allTopics');
  }
  get allowPersonalizedRecommendation(): string {
    return localizedText('允许个性化推荐', 'allowPersonalizedRecommendation');
  }
  get allowPlayVideo(): string {
    return localizedText('允许非wifi下播放视频', 'allowPlayVideo');
  }
  get and(): string {
    return localizedText('和', 'and');
  }
  get anyIdeaToPost(): string {
    return localizedText('有想法就飞一下', 'anyIdeaToPost');
  }
  get apology(): string {
    return localizedText('很抱歉', 'apology');
  }
  get apologyCourseFallback(): string {
    return localizedText('暂时没有适合你的课程，先去其他地方逛逛吧~', 'apologyCourseFallback');
  }
  get appName(): string {
    return localizedText('OrvaneQuillora', 'appName');
  }
  get art(): string {
    return localizedText('美术', 'art');
  }
  get artLyceara(): string {
    return localizedText('美术站', 'artLyceara');
  }
  get article(): string {
    return localizedText('文章', 'article');
  }
  articlePercent(percent: MessageArg): string {
    return localizedText(`阅读至 ${percent}%`, 'articlePercent', [percent]);
  }
  get authFailed(): string {
    return localizedText('授权失败', 'authFailed');
  }
  get authenticating(): string {
    return localizedText('审核中', 'authenticating');
  }
  get authentication(): string {
    return localizedText('已认证', 'authentication');
  }
  get authenticationFailure(): string {
    return localizedText('认证失败', 'authenticationFailure');
  }
  get authorIntro(): string {
    return localizedText('作者介绍', 'authorIntro');
  }
  get autoSubmitToast(): string {
    return localizedText('练习时间结束，自动交卷', 'autoSubmitToast');
  }
  get bind(): string {
    return localizedText('绑定', 'bind');
  }
  get bindHintContent(): string {
    return localizedText(
      '是否将该手机号和本账号绑定，绑定后原账号不可使用该手机号登录。',
      'bindHintContent',
    );
  }
  get bindHintTitle(): string {
    return localizedText('当前手机号已被其他账号绑定', 'bindHintTitle');
  }
  get binding(): string {
    return localizedText('已绑定', 'binding');
  }
  get bindingPhonePrint(): string {
    return localizedText('请将这个通行证与你的手机号码绑定', 'bindingPhonePrint');
  }
  get bindingPhoneTip(): string {
    return localizedText(
      '应《中华人民共和国网络安全法》要求，为了更好的保障您的帐号安全，请绑定您的手机号。',
      'bindingPhoneTip',
    );
  }
  get blackEmpty(): string {
    return localizedText('此处空荡荡', 'blackEmpty');
  }
  get blacklist(): string {
    return localizedText('黑名单', 'blacklist');
  }
  get block(): string {
    return localizedText('拉黑', 'block');
  }
  get blockSuccess(): string {
    return localizedText('拉黑成功', 'blockSuccess');
  }
  get boy(): string {
    return localizedText('男生', 'boy');
  }
  get browseFullContentToast(): string {
    return localizedText('请浏览完全部内容', 'browseFullContentToast');
  }
  get buildingOwner(): string {
    return localizedText('楼主', 'buildingOwner');
  }
  get camera_denied_tip(): string {
    return localizedText(
      '你还没有开启相机权限呢，开启后你就可以进行拍摄咯～\n\n前往手机-设置中开启吧！',
      'camera_denied_tip',
    );
  }
  get camera_denied_title(): string {
    return localizedText('开启相机权限', 'camera_denied_title');
  }
  get camera_request_tip(): string {
    return localizedText(
      'Tavi向你申请读取拍照权限，开通后你就可以使用扫码服务和拍照服务咯～\n\n请在下一个弹窗中点击「允许」吧！',
      'camera_request_tip',
    );
  }
  get campusRecruit(): string {
    return localizedText('校园招聘', 'campusRecruit');
  }
  get canNotComment(): string {
    return localizedText('暂不支持评论', 'canNotComment');
  }
  get canNotCommentToast(): string {
    return localizedText('话题未开放评论功能，你不能评论', 'canNotCommentToast');
  }
  get canRemoveCache(): string {
    return localizedText('是否清理全部缓存', 'canRemoveCache');
  }
  get canSureLogout(): string {
    return localizedText('是否确定退出登录', 'canSureLogout');
  }
  get cancel(): string {
    return localizedText('取消', 'cancel');
  }
  get cancelAllSelected(): string {
    return localizedText('取消全选', 'cancelAllSelected');
  }
  get cancelCollect(): string {
    return localizedText('取消收藏', 'cancelCollect');
  }
  get cancelCollectSuccess(): string {
    return localizedText('取消收藏', 'cancelCollectSuccess');
  }
  get cancelLogOff(): string {
    return localizedText('放弃注销', 'cancelLogOff');
  }
  get catalogue(): string {
    return localizedText('目录', 'catalogue');
  }
  get certificate(): string {
    return localizedText('结业证书', 'certificate');
  }
  get certificateGuide(): string {
    return localizedText('结业证书领取指南', 'certificateGuide');
  }
  get certificateHint(): string {
    return localizedText('所有小课学习完毕即可获得结业证书', 'certificateHint');
  }
  certify(course: MessageArg): string {
    return localizedText(`恭喜你完成了 ${course} 的学习，特授此证书！`, 'certify', [course]);
  }
  get certifyAuthority(): string {
    return localizedText('颁发机构：OrvaneQuillora', 'certifyAuthority');
  }
  certifyLandmark(ordinal: MessageArg): string {
    return localizedText(`这是你获得的第${ordinal}个证书`, 'certifyLandmark', [ordinal]);
  }
  certifyLearningTime(time: MessageArg, percent: MessageArg): string {
    return localizedText(`学习时长${time}，超过了${percent}的用户`, 'certifyLearningTime', [
      time,
      percent,
    ]);
  }
  get classmate(): string {
    return localizedText('同学', 'classmate');
  }
  get clearCache(): string {
    return localizedText('清除缓存', 'clearCache');
  }
  get clickToLookDetail(): string {
    return localizedText('点击查看详情', 'clickToLookDetail');
  }
  get clickToRetry(): string {
    return localizedText('点击重试', 'clickToRetry');
  }
  get clickToShoot(): string {
    return localizedText('轻触拍摄图片哦', 'clickToShoot');
  }
  get collectSuccess(): string {
    return localizedText('收藏成功', 'collectSuccess');
  }
  get collection(): string {
    return localizedText('收藏', 'collection');
  }
  get comment(): string {
    return localizedText('评论', 'comment');
  }
  commentAmount(comments: MessageArg): string {
    return localizedText(`${comments}评论`, 'commentAmount', [comments]);
  }
  commentResMessage(user: MessageArg, prefix: MessageArg, quoted: MessageArg): string {
    return localizedText(`${user}评论了${prefix}${quoted}`, 'commentResMessage', [
      user,
      prefix,
      quoted,
    ]);
  }
  get commentSuccess(): string {
    return localizedText('想法已起飞', 'commentSuccess');
  }
  get company(): string {
    return localizedText('公司', 'company');
  }
  get companyHint(): string {
    return localizedText('请填写您就职的公司', 'companyHint');
  }
  get confirm(): string {
    return localizedText('确认', 'confirm');
  }
  get confirmAgreement(): string {
    return localizedText('我已阅读并同意协议', 'confirmAgreement');
  }
  get confirmDeleteVideo(): string {
    return localizedText('是否要删除视频，删除后不可恢复。', 'confirmDeleteVideo');
  }
  get contentRemoved(): string {
    return localizedText('你所访问的内容去外星了', 'contentRemoved');
  }
  get continueTest(): string {
    return localizedText('继续测试', 'continueTest');
  }
  get continue_editing(): string {
    return localizedText('继续编辑', 'continue_editing');
  }
  get correctAnswer(): string {
    return localizedText('正确答案：', 'correctAnswer');
  }
  correctAnswerNum(count: MessageArg): string {
    return localizedText(`答对  ${count}题`, 'correctAnswerNum', [count]);
  }
  get correctRate(): string {
    return localizedText('正确率', 'correctRate');
  }
  get course(): string {
    return localizedText('课程', 'course');
  }
  get courseIntro(): string {
    return localizedText('课程介绍', 'courseIntro');
  }
  get courseSchedule(): string {
    return localizedText('课程表', 'courseSchedule');
  }
  get courseStudied(): string {
    return localizedText('童鞋：\n本次课程已学习完毕，去看看其他课程吧', 'courseStudied');
  }
  get cover(): string {
    return localizedText('封面', 'cover');
  }
  get cruel_leave(): string {
    return localizedText('残忍离去', 'cruel_leave');
  }
  currentVersion(version: MessageArg): string {
    return localizedText(`当前V${version}`, 'currentVersion', [version]);
  }
  get delete(): string {
    return localizedText('删除', 'delete');
  }
  get deleteConfirmContent(): string {
    return localizedText('删除后不可恢复，请谨慎操作。', 'deleteConfirmContent');
  }
  get deleteConfirmTitle(): string {
    return localizedText('删除提示', 'deleteConfirmTitle');
  }
  get deleteFailed(): string {
    return localizedText('删除失败', 'deleteFailed');
  }
  get deleteSuccess(): string {
    return localizedText('删除成功', 'deleteSuccess');
  }
  get detail(): string {
    return localizedText('详情', 'detail');
  }
  get directionLeadNewUser(): string {
    return localizedText('萌新，请选择你的探索目标和心之所向', 'directionLeadNewUser');
  }
  get directionLeadOldUser(): string {
    return localizedText('OrvaneQuillora全面升级，请选择你感兴趣的方向', 'directionLeadOldUser');
  }
  get discover(): string {
    return localizedText('发现', 'discover');
  }
  get doctor(): string {
    return localizedText('博士', 'doctor');
  }
  get downloadApk(): string {
    return localizedText('下载新版本', 'downloadApk');
  }
  downloadApkName(version: MessageArg): string {
    return localizedText(`game_lyceara_${version}.apk`, 'downloadApkName', [version]);
  }
  get downloadApkUrlError(): string {
    return localizedText('不是有效的安装包地址', 'downloadApkUrlError');
  }
  get downloadOutOfMemory(): string {
    return localizedText('内存不足，请先清理空间后再安装', 'downloadOutOfMemory');
  }
  get downloadSuccess(): string {
    return localizedText('下载完成', 'downloadSuccess');
  }
  get downloadUnknownError(): string {
    return localizedText('下载过程出现未知错误', 'downloadUnknownError');
  }
  get dragImagesToSort(): string {
    return localizedText('拖拽图片调整排序', 'dragImagesToSort');
  }
  get dynamic(): string {
    return localizedText('动态', 'dynamic');
  }
  dynamicAmount(posts: MessageArg): string {
    return localizedText(`${posts}动态`, 'dynamicAmount', [posts]);
  }
  get dynamicHasDeleted(): string {
    return localizedText('该动态已经被毁灭啦。', 'dynamicHasDeleted');
  }
  get dynamicHasDeletedCollect(): string {
    return localizedText('该动态已经被毁灭啦，不能收藏哦。', 'dynamicHasDeletedCollect');
  }
  get dynamicHasDeletedReport(): string {
    return localizedText('该动态已经被毁灭啦，不能举报哦。', 'dynamicHasDeletedReport');
  }
  dynamicStaticsInfo(statistics: MessageArg): string {
    return localizedText(`动态累计获得${statistics}`, 'dynamicStaticsInfo', [statistics]);
  }
  get edit(): string {
    return localizedText('编辑', 'edit');
  }
  get editCommentEmptyToast(): string {
    return localizedText('没有接受到你的想法呢', 'editCommentEmptyToast');
  }
  editorRecommendMessage(title: MessageArg): string {
    return localizedText(`小编给你推荐了《${title}》快去看看吧`, 'editorRecommendMessage', [title]);
  }
  get editorsRecommend(): string {
    return localizedText('小编推荐', 'editorsRecommend');
  }
  get education(): string {
    return localizedText('学历', 'education');
  }
  get educationHint(): string {
    return localizedText('请选择学历', 'educationHint');
  }
  get email(): string {
    return localizedText('邮箱', 'email');
  }
  get emptyActivity(): string {
    return localizedText('你还没有参与任何活动', 'emptyActivity');
  }
  get emptyBrowsingHistory(): string {
    return localizedText('你还没有看过任何东西哦', 'emptyBrowsingHistory');
  }
  get emptyCertificate(): string {
    return localizedText('证书正在努力制作中，请稍后再来领取', 'emptyCertificate');
  }
  get emptyCollection(): string {
    return localizedText('你还没有收藏任何内容哦', 'emptyCollection');
  }
  get emptyCourseFinished(): string {
    return localizedText('你还没有学习完成的课程哦', 'emptyCourseFinished');
  }
  get emptyCourseLearning(): string {
    return localizedText('你还没有正在学习的课程哦', 'emptyCourseLearning');
  }
  get emptySubject(): string {
    return localizedText('专题正在制作中，请稍后再来', 'emptySubject');
  }
  get enrollmentYear(): string {
    return localizedText('入学年份', 'enrollmentYear');
  }
  get enter(): string {
    return localizedText('进入', 'enter');
  }
  get errorQRCode(): string {
    return localizedText('错误的二维码', 'errorQRCode');
  }
  get exam(): string {
    return localizedText('练习', 'exam');
  }
  get exercise(): string {
    return localizedText('课后练习', 'exercise');
  }
  get exerciseIntro(): string {
    return localizedText('随堂练习，来看看前面几个小课的知识你吸收了吗？', 'exerciseIntro');
  }
  get exerciseResult(): string {
    return localizedText('练习结果', 'exerciseResult');
  }
  get exit_app(): string {
    return localizedText('退出应用', 'exit_app');
  }
  get expand(): string {
    return localizedText('展开', 'expand');
  }
  get feedbackFail(): string {
    return localizedText('反馈失败', 'feedbackFail');
  }
  get feedbackFailHint(): string {
    return localizedText('请检查您的网络，确保网络顺畅后，\n请再次提交。', 'feedbackFailHint');
  }
  get feedbackHint(): string {
    return localizedText('请输入您要反馈的内容，至少10个字，最多200字…', 'feedbackHint');
  }
  get feedbackSuccess(): string {
    return localizedText('反馈成功', 'feedbackSuccess');
  }
  get feedbackSuccessHint(): string {
    return localizedText(
      '感谢您的关注和支持，我们会认真处理\n你的反馈。祝学习愉快！',
      'feedbackSuccessHint',
    );
  }
  get female(): string {
    return localizedText('女', 'female');
  }
  get finishAndViewMoreCourses(): string {
    return localizedText('课程完结撒花！去看看其他有趣的课程吧~', 'finishAndViewMoreCourses');
  }
  finishDate(date: MessageArg): string {
    return localizedText(`${date} 完结`, 'finishDate', [date]);
  }
  get finished(): string {
    return localizedText('已结束', 'finished');
  }
  get fold(): string {
    return localizedText('收起', 'fold');
  }
  get fraud(): string {
    return localizedText('欺诈或恶意营销', 'fraud');
  }
  get gameChildrenInformation(): string {
    return localizedText(
      '《OrvaneQuillora儿童个人信息保护规则及监护人须知》',
      'gameChildrenInformation',
    );
  }
  get gamePrivacy(): string {
    return localizedText('《OrvaneQuillora隐私政策》', 'gamePrivacy');
  }
  get gameService(): string {
    return localizedText('《OrvaneQuillora用户服务协议》', 'gameService');
  }
  get gameThirdService(): string {
    return localizedText('《第三方服务共享清单》', 'gameThirdService');
  }
  get getCertificate(): string {
    return localizedText('领取证书', 'getCertificate');
  }
  get getCertificateHint(): string {
    return localizedText(
      '童鞋：\n您已完成本次课程所有的学习任务啦，快来领取你的结业证书吧~',
      'getCertificateHint',
    );
  }
  get getCertificateNote(): string {
    return localizedText('所有小课学习完毕，来领取你的结业证书吧', 'getCertificateNote');
  }
  get getVerificationCode(): string {
    return localizedText('获取验证码', 'getVerificationCode');
  }
  get girl(): string {
    return localizedText('女生', 'girl');
  }
  get giveUpNote(): string {
    return localizedText('主人，您正在测试中，放弃测试下一次需要重头再来哦', 'giveUpNote');
  }
  get giveUpRemind(): string {
    return localizedText('放弃提醒', 'giveUpRemind');
  }
  get giveUpTest(): string {
    return localizedText('放弃测试', 'giveUpTest');
  }
  get goExplore(): string {
    return localizedText('探索出发', 'goExplore');
  }
  get goLogin(): string {
    return localizedText('去登录', 'goLogin');
  }
  get goOpen(): string {
    return localizedText('去开启', 'goOpen');
  }
  get goToLyceara(): string {
    return localizedText('去星球逛逛吧', 'goToLyceara');
  }
  get goToCourse(): string {
    return localizedText('开始学习', 'goToCourse');
  }
  get goToHomePage(): string {
    return localizedText('去首页逛逛吧', 'goToHomePage');
  }
  get go_to_visit(): string {
    return localizedText('先去逛逛', 'go_to_visit');
  }
  get goodbye(): string {
    return localizedText('再会', 'goodbye');
  }
  get goodbyeTips(): string {
    return localizedText('已在各个设备上将该账号登出，期待你的回归~', 'goodbyeTips');
  }
  get gradeUs(): string {
    return localizedText('给我们评分', 'gradeUs');
  }
  get guessWhatYouLike(): string {
    return localizedText('猜你喜欢', 'guessWhatYouLike');
  }
  get guide_discover(): string {
    return localizedText('我才不会告诉你这里都是其他玩家的宝藏原创作品呢！', 'guide_discover');
  }
  get guide_topic(): string {
    return localizedText('蹲到你了！！快来一起交流呀~', 'guide_topic');
  }
  get hasImpeach(): string {
    return localizedText('您已举报过', 'hasImpeach');
  }
  get hasOpen(): string {
    return localizedText('已开启', 'hasOpen');
  }
  haveLearnedPercent(percent: MessageArg): string {
    return localizedText(`已学完 ${percent}%`, 'haveLearnedPercent', [percent]);
  }
  get historySearch(): string {
    return localizedText('历史搜索', 'historySearch');
  }
  get home(): string {
    return localizedText('首页', 'home');
  }
  get hotComment(): string {
    return localizedText('热门评论', 'hotComment');
  }
  get hotRecommend(): string {
    return localizedText('热门推荐', 'hotRecommend');
  }
  get hotSearch(): string {
    return localizedText('热门搜索', 'hotSearch');
  }
  hoursAgo(hours: MessageArg): string {
    return localizedText(`${hours}小时前`, 'hoursAgo', [hours]);
  }
  get iKnow(): string {
    return localizedText('我知道了', 'iKnow');
  }
  get identity(): string {
    return localizedText('身份', 'identity');
  }
  get identityAuthentication(): string {
    return localizedText('身份认证', 'identityAuthentication');
  }
  get identityHint(): string {
    return localizedText('请选择您的职业', 'identityHint');
  }
  get identityInfoLead(): string {
    return localizedText('新进来的探险家报上你的姓名', 'identityInfoLead');
  }
  get identityVerification(): string {
    return localizedText('身份验证', 'identityVerification');
  }
  get immediately_to_join(): string {
    return localizedText('立刻加入', 'immediately_to_join');
  }
  get impeachmentReason(): string {
    return localizedText('举报理由（选填）', 'impeachmentReason');
  }
  get impeachmentWhy(): string {
    return localizedText('请选择举报原因', 'impeachmentWhy');
  }
  get infoModify(): string {
    return localizedText('信息修改成功', 'infoModify');
  }
  get inputName(): string {
    return localizedText('请输入你的姓名', 'inputName');
  }
  get inputReason(): string {
    return localizedText('请输入您的理由，最多不超过200字', 'inputReason');
  }
  interactAmount(interactions: MessageArg): string {
    return localizedText(`${interactions}互动`, 'interactAmount', [interactions]);
  }
  interactionContent(posts: MessageArg, likes: MessageArg): string {
    return localizedText(
      `发布过  ${posts}  个动态、获得过  ${likes}  个赞。\n你在星球上的互动记录将会如烟消逝。`,
      'interactionContent',
      [posts, likes],
    );
  }
  get interactionRecord(): string {
    return localizedText('互动记录', 'interactionRecord');
  }
  get intro(): string {
    return localizedText('简介', 'intro');
  }
  get investigation(): string {
    return localizedText('调查问卷', 'investigation');
  }
  get investigationRemind(): string {
    return localizedText('问卷提醒', 'investigationRemind');
  }
  get inviteNotice(): string {
    return localizedText('招聘通知', 'inviteNotice');
  }
  get isNewestVersion(): string {
    return localizedText('已经是最新版本', 'isNewestVersion');
  }
  get joinBlack(): string {
    return localizedText('加入黑名单', 'joinBlack');
  }
  get joinBlackList(): string {
    return localizedText('将用户加入黑名单', 'joinBlackList');
  }
  get joinBlackListTip(): string {
    return localizedText('拉黑后，你将屏蔽该用户发表的所有信息', 'joinBlackListTip');
  }
  get joinFailure(): string {
    return localizedText('报名失败', 'joinFailure');
  }
  get joinSuccess(): string {
    return localizedText('报名成功', 'joinSuccess');
  }
  get joinTopicToWinRewards(): string {
    return localizedText('参与话题有机会赢取精美礼品哦', 'joinTopicToWinRewards');
  }
  get justNow(): string {
    return localizedText('刚刚', 'justNow');
  }
  get keywordSearch(): string {
    return localizedText('请输入关键词', 'keywordSearch');
  }
  get kindlyReminder(): string {
    return localizedText('友情提示', 'kindlyReminder');
  }
  get knowMore(): string {
    return localizedText('了解更多', 'knowMore');
  }
  get lastLearning(): string {
    return localizedText('上次学到', 'lastLearning');
  }
  lastLearningNode(lesson: MessageArg): string {
    return localizedText(`你上次学到了《${lesson}》`, 'lastLearningNode', [lesson]);
  }
  get last_login_type(): string {
    return localizedText('上次登录方式', 'last_login_type');
  }
  get latestComment(): string {
    return localizedText('最新评论', 'latestComment');
  }
  get learnNewCourse(): string {
    return localizedText('学习新课程', 'learnNewCourse');
  }
  get learnedCourses(): string {
    return localizedText('已学完', 'learnedCourses');
  }
  get learning(): string {
    return localizedText('Learning', 'learning');
  }
  get learningCourses(): string {
    return localizedText('正在学', 'learningCourses');
  }
  learningPercent(percent: MessageArg): string {
    return localizedText(`已完成${percent}%`, 'learningPercent', [percent]);
  }
  learningProgressPercent(percent: MessageArg): string {
    return localizedText(`学习进度：${percent}%`, 'learningProgressPercent', [percent]);
  }
  get learningRank(): string {
    return localizedText('热学榜', 'learningRank');
  }
  learningStudentsNum(learners: MessageArg): string {
    return localizedText(`${learners}人正在学`, 'learningStudentsNum', [learners]);
  }
  get leftTime(): string {
    return localizedText('剩余时间', 'leftTime');
  }
  get lesson(): string {
    return localizedText('课时', 'lesson');
  }
  get lessonEnd(): string {
    return localizedText('本节课程学习完毕，快去学习下一小节吧', 'lessonEnd');
  }
  get lessonGetCertificate(): string {
    return localizedText(
      '您已完成本次课程所有的学习任务啦\n快来领取你的结业证书吧~',
      'lessonGetCertificate',
    );
  }
  get like(): string {
    return localizedText('点赞', 'like');
  }
  likeAmount(likes: MessageArg): string {
    return localizedText(`${likes}点赞`, 'likeAmount', [likes]);
  }
  get likeHint(): string {
    return localizedText('喜欢就点这里，多点几下有彩蛋哦', 'likeHint');
  }
  likeResMessage(user: MessageArg, prefix: MessageArg, quoted: MessageArg): string {
    return localizedText(`${user}点赞了${prefix}${quoted}`, 'likeResMessage', [
      user,
      prefix,
      quoted,
    ]);
  }
  likeStatics(likes: MessageArg): string {
    return localizedText(`“${likes}次赞”`, 'likeStatics', [likes]);
  }
  get likeYourComment(): string {
    return localizedText('点赞了你的评论', 'likeYourComment');
  }
  get likeYourTopic(): string {
    return localizedText('点赞了你的话题动态', 'likeYourTopic');
  }
  get live(): string {
    return localizedText('直播', 'live');
  }
  get livePreview(): string {
    return localizedText('直播预告', 'livePreview');
  }
  get liveRemind(): string {
    return localizedText('直播提醒', 'liveRemind');
  }
  get loadFailed(): string {
    return localizedText('加载失败', 'loadFailed');
  }
  locationIs(place: MessageArg): string {
    return localizedText(`地点：${place}`, 'locationIs', [place]);
  }
  get logOffAccount(): string {
    return localizedText('注销账号', 'logOffAccount');
  }
  get logOffMyStudyArchive(): string {
    return localizedText('注销我的学生档案', 'logOffMyStudyArchive');
  }
  logOffThanks(name: MessageArg): string {
    return localizedText(`亲爱的${name}\n感谢您为OrvaneQuillora带来的美好！`, 'logOffThanks', [
      name,
    ]);
  }
  get logOffTip(): string {
    return localizedText(
      '注销账号仅支持所有者操作，非账号本人禁止操作注销，一旦注销成功后不支持恢复，请您慎重操作',
      'logOffTip',
    );
  }
  get loggOffFinished(): string {
    return localizedText('注销已完成', 'loggOffFinished');
  }
  get loginPrint(): string {
    return localizedText('请出示你的通行证，期待与你相遇', 'loginPrint');
  }
  get login_agreement_tip(): string {
    return localizedText('阅读并勾选页面协议', 'login_agreement_tip');
  }
  get login_tip_content(): string {
    return localizedText(
      '你现在正在以游客的身份参观，加入星球后可以使用更多功能哦～',
      'login_tip_content',
    );
  }
  get login_tip_title(): string {
    return localizedText('hello，我是Tavi', 'login_tip_title');
  }
  get logout(): string {
    return localizedText('退出登录', 'logout');
  }
  get longImage(): string {
    return localizedText('长图', 'longImage');
  }
  get lookAround(): string {
    return localizedText('再看看', 'lookAround');
  }
  get mailInputHint(): string {
    return localizedText('请输入邮箱', 'mailInputHint');
  }
  get mailLoginTitle(): string {
    return localizedText('Orvane邮箱账号登录', 'mailLoginTitle');
  }
  get major(): string {
    return localizedText('专业', 'major');
  }
  get majorHint(): string {
    return localizedText('请填写您的专业', 'majorHint');
  }
  get makeAChat(): string {
    return localizedText('讨论一下', 'makeAChat');
  }
  get male(): string {
    return localizedText('男', 'male');
  }
  get master(): string {
    return localizedText('大咖', 'master');
  }
  get masterDegree(): string {
    return localizedText('硕士', 'masterDegree');
  }
  maxSelectImage(max: MessageArg = 9): string {
    return localizedText(`只能上传${max}张图`, 'maxSelectImage', [max]);
  }
  maxSelectVideo(max: MessageArg = 1): string {
    return localizedText(`最多只能选择${max}个视频`, 'maxSelectVideo', [max]);
  }
  get me(): string {
    return localizedText('我的', 'me');
  }
  get message(): string {
    return localizedText('消息', 'message');
  }
  get messageNotificationAndroidTip(): string {
    return localizedText(
      '如果你要关闭或开启新消息通知，请在手机的“设置”,-“通知”,功能中，找到应用程序“OrvaneQuillora”更改',
      'messageNotificationAndroidTip',
    );
  }
  get messageNotificationTip(): string {
    return localizedText(
      '如果你要关闭或开启新消息通知，请在iPhone的“设置”,-“通知”,功能中，找到应用程序“OrvaneQuillora”更改',
      'messageNotificationTip',
    );
  }
  get messageSystem(): string {
    return localizedText('系统公告', 'messageSystem');
  }
  minutesAgo(minutes: MessageArg): string {
    return localizedText(`${minutes}分钟前`, 'minutesAgo', [minutes]);
  }
  get mobile(): string {
    return localizedText('手机号', 'mobile');
  }
  get modify(): string {
    return localizedText('修改', 'modify');
  }
  get more(): string {
    return localizedText('更多', 'more');
  }
  get moreComments(): string {
    return localizedText('更多精彩评论', 'moreComments');
  }
  get moreContents(): string {
    return localizedText('更多精彩内容', 'moreContents');
  }
  get moreTopics(): string {
    return localizedText('更多精彩话题', 'moreTopics');
  }
  get multipleChoice(): string {
    return localizedText('多选', 'multipleChoice');
  }
  get myActivities(): string {
    return localizedText('我的活动', 'myActivities');
  }
  get myAnswer(): string {
    return localizedText('我的答案：', 'myAnswer');
  }
  get myDocuments(): string {
    return localizedText('我的档案', 'myDocuments');
  }
  get myDynamic(): string {
    return localizedText('我的动态', 'myDynamic');
  }
  get mystery(): string {
    return localizedText('神秘人', 'mystery');
  }
  get kestro(): string {
    return localizedText('Kestro', 'kestro');
  }
  get name(): string {
    return localizedText('姓名', 'name');
  }
  get nameHint(): string {
    return localizedText('请填写您的真实姓名', 'nameHint');
  }
  get velmoraReserved(): string {
    return localizedText('版权所有，侵权必究', 'velmoraReserved');
  }
  get velmoraReservedEnglish(): string {
    return localizedText(
      'All rights reserved. Unauthorised use is prohibited.',
      'velmoraReservedEnglish',
    );
  }
  get velmora_cancel_agreement(): string {
    return localizedText('OrvaneQuillora账号注销协议', 'velmora_cancel_agreement');
  }
  get velmora_email_login_error_401(): string {
    return localizedText('邮箱或密码错误', 'velmora_email_login_error_401');
  }
  get velmora_email_login_error_412(): string {
    return localizedText('错误次数过多，请10分钟后再试', 'velmora_email_login_error_412');
  }
  get velmora_email_login_error_422(): string {
    return localizedText('该账号已被锁定', 'velmora_email_login_error_422');
  }
  velmora_email_login_error_other(message: MessageArg): string {
    return localizedText(`登录失败${message}`, 'velmora_email_login_error_other', [message]);
  }
  get velmora_private_policy(): string {
    return localizedText(
      '感谢您选择OrvaneQuillora。\n\n我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在使用我们的服务前，请务必打开链接并审慎阅读《OrvaneQuillora用户服务协议》、《OrvaneQuillora隐私政策》、《OrvaneQuillora儿童个人信息保护规则及监护人须知》、《第三方服务共享清单》的全部内容，同意并接受全部条款后方可开始使用我们的服务。请您特别关注以下条款：\n\n1、《OrvaneQuillora用户服务协议》订立于广州市天河区。如双方就该协议的内容或其执行发生任何争议（包括但不限于合同或者其他财产性权益纠纷），双方应友好协商解决；协商不成时，双方同意交由该协议订立地有管辖权的法院进行管辖并处理；\n\n2、我们对您的个人信息的收集/保存使用对外提供保护等规则条款，以及您的用户权利等条款；\n\n3、免除或者限制Orvane公司责任的条款（该等条款通常含有“不承担责任”“免责”等词汇）、发生纠纷时适用的法律及管辖条款和其它限制用户权利的条款。',
      'velmora_private_policy',
    );
  }
  get networkError(): string {
    return localizedText('您的网络不太顺畅哦～', 'networkError');
  }
  get networkError2(): string {
    return localizedText('信号受到干扰，再试一次', 'networkError2');
  }
  get newComerTrain(): string {
    return localizedText('新人培训', 'newComerTrain');
  }
  newDynamicAmount(posts: MessageArg): string {
    return localizedText(`新增${posts}动态`, 'newDynamicAmount', [posts]);
  }
  get newVersion(): string {
    return localizedText('当前版本', 'newVersion');
  }
  get news(): string {
    return localizedText('资讯', 'news');
  }
  get nextLesson(): string {
    return localizedText('下一课', 'nextLesson');
  }
  get nextQuestion(): string {
    return localizedText('下一题', 'nextQuestion');
  }
  get nextStep(): string {
    return localizedText('下一步', 'nextStep');
  }
  get nickname(): string {
    return localizedText('昵称', 'nickname');
  }
  get nicknameHint(): string {
    return localizedText('请在这里输入你的昵称', 'nicknameHint');
  }
  get noAnswerToast(): string {
    return localizedText('请选择答案', 'noAnswerToast');
  }
  get noAuthentication(): string {
    return localizedText('去认证', 'noAuthentication');
  }
  get noBinding(): string {
    return localizedText('未绑定', 'noBinding');
  }
  get noDirectionChoiceToast(): string {
    return localizedText('选择一个你感兴趣的吧', 'noDirectionChoiceToast');
  }
  get noDynamic(): string {
    return localizedText('你还没有发表任何动态哦', 'noDynamic');
  }
  get noLoginNotice(): string {
    return localizedText('童鞋，你还没有登录哦', 'noLoginNotice');
  }
  get noWifiHint(): string {
    return localizedText('正在使用非WiFi网络，播放将产生流量费用', 'noWifiHint');
  }
  get noWifiToast(): string {
    return localizedText('非wifi环境播放，请注意流量消耗', 'noWifiToast');
  }
  get no_published(): string {
    return localizedText('还有内容尚未发布，你真的要狠心离去吗？', 'no_published');
  }
  get notStart(): string {
    return localizedText('未开始', 'notStart');
  }
  get notSupportBothVideoAndImage(): string {
    return localizedText('不支持同时上传视频和图片', 'notSupportBothVideoAndImage');
  }
  get notificationCenter(): string {
    return localizedText('消息中心', 'notificationCenter');
  }
  get one_key_login(): string {
    return localizedText('本机号码一键登录', 'one_key_login');
  }
  get other(): string {
    return localizedText('其它', 'other');
  }
  get otherErrorInfo(): string {
    return localizedText('页面维护中，请先去其他地方看看吧', 'otherErrorInfo');
  }
  get otherIllegal(): string {
    return localizedText('其他违法信息', 'otherIllegal');
  }
  get other_login_type(): string {
    return localizedText('其他登录方式', 'other_login_type');
  }
  get passwordHint(): string {
    return localizedText('密码', 'passwordHint');
  }
  get phoneInputHint(): string {
    return localizedText('请输入手机号', 'phoneInputHint');
  }
  get phone_request_tip(): string {
    return localizedText(
      'Tavi向你申请手机号使用权限，开通后你就可以使用快速登录服务咯，账号也会更安全。\n\n请在下一个弹窗中点击「允许」吧！',
      'phone_request_tip',
    );
  }
  get photoAlbum(): string {
    return localizedText('从相册中选择', 'photoAlbum');
  }
  get photos_denied_tip(): string {
    return localizedText(
      '你还没有开启相册权限呢，开启后你就可以使用扫码服务和图片服务咯～\n\n前往手机-设置中开启吧！',
      'photos_denied_tip',
    );
  }
  get photos_denied_title(): string {
    return localizedText('开启相册权限', 'photos_denied_title');
  }
  get photos_request_tip(): string {
    return localizedText(
      'Tavi向你申请读取相册权限，开通后你就可以使用图片服务咯～\n\n请在下一个弹窗中点击「允许」吧！',
      'photos_request_tip',
    );
  }
  get pickFromAlbum(): string {
    return localizedText('从手机相册中选取', 'pickFromAlbum');
  }
  pickStatics(picks: MessageArg): string {
    return localizedText(`“${picks}次精选”`, 'pickStatics', [picks]);
  }
  get planning(): string {
    return localizedText('策划', 'planning');
  }
  get play(): string {
    return localizedText('播放', 'play');
  }
  playedAmount(plays: MessageArg): string {
    return localizedText(`${plays}次播放`, 'playedAmount', [plays]);
  }
  get playingGames(): string {
    return localizedText('玩游戏', 'playingGames');
  }
  get position(): string {
    return localizedText('职位', 'position');
  }
  get positionHint(): string {
    return localizedText('请填写您的职位', 'positionHint');
  }
  get preview(): string {
    return localizedText('预告', 'preview');
  }
  get publish(): string {
    return localizedText('发布', 'publish');
  }
  get publishSuccess(): string {
    return localizedText('发布成功', 'publishSuccess');
  }
  get publishTopic(): string {
    return localizedText('发动态', 'publishTopic');
  }
  questionNumber(number: MessageArg): string {
    return localizedText(`第${number}题`, 'questionNumber', [number]);
  }
  get questionReply(): string {
    return localizedText('问题回复', 'questionReply');
  }
  get questionSolution(): string {
    return localizedText('解题思路', 'questionSolution');
  }
  get reSubmit(): string {
    return localizedText('重新提交', 'reSubmit');
  }
  get reUpload(): string {
    return localizedText('重新上传', 'reUpload');
  }
  get reactionary(): string {
    return localizedText('反动', 'reactionary');
  }
  readAllReplies(replies: MessageArg): string {
    return localizedText(`查看全部${replies}条回复`, 'readAllReplies', [replies]);
  }
  get realName(): string {
    return localizedText('真实姓名', 'realName');
  }
  get receiveMessageNotification(): string {
    return localizedText('接受新消息通知', 'receiveMessageNotification');
  }
  get recommend(): string {
    return localizedText('推荐', 'recommend');
  }
  get recommendFriend(): string {
    return localizedText('推荐给好友', 'recommendFriend');
  }
  get recruitmentTitle(): string {
    return localizedText('Orvane游戏校园招聘', 'recruitmentTitle');
  }
  recruitmentUpdateAt(time: MessageArg): string {
    return localizedText(`应聘进度提醒 ${time}`, 'recruitmentUpdateAt', [time]);
  }
  get refresh(): string {
    return localizedText('刷新', 'refresh');
  }
  get reject(): string {
    return localizedText('拒绝', 'reject');
  }
  get relatedRecommendation(): string {
    return localizedText('相关推荐', 'relatedRecommendation');
  }
  get remove(): string {
    return localizedText('移除', 'remove');
  }
  get removeBlackList(): string {
    return localizedText('将用户移除黑名单', 'removeBlackList');
  }
  get removeBlackListTip(): string {
    return localizedText('移除，你将看到该用户发表的所有信息', 'removeBlackListTip');
  }
  get reply(): string {
    return localizedText('回复', 'reply');
  }
  get replyYourComment(): string {
    return localizedText('回复了你的评论', 'replyYourComment');
  }
  get replyYourTopic(): string {
    return localizedText('回复了你的话题动态', 'replyYourTopic');
  }
  get report(): string {
    return localizedText('举报', 'report');
  }
  get report_success(): string {
    return localizedText('您的举报小编已收到', 'report_success');
  }
  get rescan(): string {
    return localizedText('重新扫码', 'rescan');
  }
  get resource(): string {
    return localizedText('个资源', 'resource');
  }
  get review(): string {
    return localizedText('再看一遍', 'review');
  }
  get save(): string {
    return localizedText('保存', 'save');
  }
  get saveImage(): string {
    return localizedText('保存图片', 'saveImage');
  }
  get saveSuccess(): string {
    return localizedText('保存成功', 'saveSuccess');
  }
  get scan(): string {
    return localizedText('扫一扫', 'scan');
  }
  get scanDownload(): string {
    return localizedText('扫码下载', 'scanDownload');
  }
  get scanDownloadGame(): string {
    return localizedText('扫一扫，下载OrvaneQuillora', 'scanDownloadGame');
  }
  get scanResult(): string {
    return localizedText('扫码结果', 'scanResult');
  }
  get scanToDownloadApp(): string {
    return localizedText('扫码下载APP一起学习吧！', 'scanToDownloadApp');
  }
  get scannerNotice(): string {
    return localizedText('将二维码放入框内，即可自动扫描', 'scannerNotice');
  }
  get schemeLyceara(): string {
    return localizedText('策划站', 'schemeLyceara');
  }
  get school(): string {
    return localizedText('学校', 'school');
  }
  get schoolHint(): string {
    return localizedText('请填写您就读的学校', 'schoolHint');
  }
  get scoreLevel_a1(): string {
    return localizedText('内容要牢记，审题要仔细！下次继续努力哦~', 'scoreLevel_a1');
  }
  get scoreLevel_a2(): string {
    return localizedText('成绩不是很理想哦~别灰心！Tavi为你加油鼓劲！继续努力~', 'scoreLevel_a2');
  }
  get scoreLevel_a3(): string {
    return localizedText(
      '哇偶，你居然完美避开了题目的正确答案！下次可要擦亮眼睛啦~',
      'scoreLevel_a3',
    );
  }
  get scoreLevel_b1(): string {
    return localizedText('成绩不错啊，但还有进步的空间哦~继续努力吧！', 'scoreLevel_b1');
  }
  get scoreLevel_b2(): string {
    return localizedText('冲冲冲，下次争取全部答对！', 'scoreLevel_b2');
  }
  get scoreLevel_c1(): string {
    return localizedText('哇！恭喜你超过绝大多数童鞋啦！继续加油哦！！', 'scoreLevel_c1');
  }
  get scoreLevel_c2(): string {
    return localizedText('冲鸭！满分在前面向你招手啦！再加把劲！', 'scoreLevel_c2');
  }
  get scoreLevel_d1(): string {
    return localizedText('哇，你超过了99.999%的童鞋啦！继续加油啊！', 'scoreLevel_d1');
  }
  get scoreLevel_d2(): string {
    return localizedText('哇！恭喜你答对所有习题！请接收Tavi崇拜的目光！', 'scoreLevel_d2');
  }
  get scoreLevel_d3(): string {
    return localizedText('你就是学霸本霸没错啦！赶紧开始下一个课程的学习吧~', 'scoreLevel_d3');
  }
  get search(): string {
    return localizedText('搜索', 'search');
  }
  searchNoResult(keyword: MessageArg): string {
    return localizedText(`抱歉，暂时没有找到“${keyword}”相关的内容`, 'searchNoResult', [keyword]);
  }
  get secret(): string {
    return localizedText('保密', 'secret');
  }
  get selections(): string {
    return localizedText('选集', 'selections');
  }
  get send(): string {
    return localizedText('发送', 'send');
  }
  sessionIndex(episode: MessageArg): string {
    return localizedText(`第${episode}集、`, 'sessionIndex', [episode]);
  }
  get setMessage(): string {
    return localizedText('消息推送设置', 'setMessage');
  }
  get settings(): string {
    return localizedText('设置', 'settings');
  }
  get sex(): string {
    return localizedText('性别', 'sex');
  }
  get share(): string {
    return localizedText('分享', 'share');
  }
  get shareCourse(): string {
    return localizedText('分享课程', 'shareCourse');
  }
  shareDynamic(topic: MessageArg): string {
    return localizedText(`我在参与“${topic}”的话题讨论`, 'shareDynamic', [topic]);
  }
  get shareNotice(): string {
    return localizedText('分享有礼', 'shareNotice');
  }
  get shareQQ(): string {
    return localizedText('QQ好友', 'shareQQ');
  }
  get shareTheMoment(): string {
    return localizedText('分享此刻', 'shareTheMoment');
  }
  get shareWechat(): string {
    return localizedText('微信好友', 'shareWechat');
  }
  get shareWechatCycle(): string {
    return localizedText('微信朋友圈', 'shareWechatCycle');
  }
  get shareWeibo(): string {
    return localizedText('微博', 'shareWeibo');
  }
  get shoot(): string {
    return localizedText('拍摄', 'shoot');
  }
  get sinaWeibo(): string {
    return localizedText('新浪微博', 'sinaWeibo');
  }
  get singleChoice(): string {
    return localizedText('单选', 'singleChoice');
  }
  get skip(): string {
    return localizedText('跳过', 'skip');
  }
  get smsVerification(): string {
    return localizedText('短信验证', 'smsVerification');
  }
  get smsVerificationTips(): string {
    return localizedText('请输入短信验证码核对身份', 'smsVerificationTips');
  }
  get sms_error_401(): string {
    return localizedText('请输入有效手机号', 'sms_error_401');
  }
  sms_error_411(content: MessageArg, number: MessageArg): string {
    return localizedText(
      `验证码获取达到上限，请发送内容\n“${content}”至${number}`,
      'sms_error_411',
      [content, number],
    );
  }
  get sms_error_412(): string {
    return localizedText('验证码错误次数超过上线', 'sms_error_412');
  }
  get sms_error_413(): string {
    return localizedText('短信发送过于频繁', 'sms_error_413');
  }
  get sms_error_430(): string {
    return localizedText('该手机号码已被拉黑', 'sms_error_430');
  }
  sms_error_other(message: MessageArg): string {
    return localizedText(`获取失败${message}`, 'sms_error_other', [message]);
  }
  get speed(): string {
    return localizedText('倍速', 'speed');
  }
  speedToast(speed: MessageArg): string {
    return localizedText(`已为您切换为${speed}播放`, 'speedToast', [speed]);
  }
  get starSignal(): string {
    return localizedText('星球信号', 'starSignal');
  }
  get startPrint(): string {
    return localizedText(
      '欢迎来到宇宙王国，\n这里有许多等待我们去探索的游戏世界终极奥义',
      'startPrint',
    );
  }
  get startPrint1(): string {
    return localizedText('我是你的机器人小助手Tavi\n我将带你出发~', 'startPrint1');
  }
  get student(): string {
    return localizedText('在校学生', 'student');
  }
  get studentDocuments(): string {
    return localizedText('学生档案', 'studentDocuments');
  }
  get studentGroup(): string {
    return localizedText('学生党', 'studentGroup');
  }
  get studentQuestion(): string {
    return localizedText('学生提问', 'studentQuestion');
  }
  studiedLesson(lessons: MessageArg): string {
    return localizedText(`已学完${lessons}课`, 'studiedLesson', [lessons]);
  }
  studyContent(learned: MessageArg, collected: MessageArg): string {
    return localizedText(
      `学习过  ${learned}  篇资源，收藏过  ${collected}  篇资源。\n学习不易，别轻易放弃。`,
      'studyContent',
      [learned, collected],
    );
  }
  get studyHistory(): string {
    return localizedText('学习历史', 'studyHistory');
  }
  get studyRecord(): string {
    return localizedText('学习记录', 'studyRecord');
  }
  get subject(): string {
    return localizedText('专题', 'subject');
  }
  subjectInfo(resources: MessageArg, views: MessageArg): string {
    return localizedText(`${resources}个资源 · ${views}浏览`, 'subjectInfo', [resources, views]);
  }
  get submit(): string {
    return localizedText('提交', 'submit');
  }
  get submitCheck(): string {
    return localizedText('提交审核', 'submitCheck');
  }
  get submitSuccess(): string {
    return localizedText('提交成功', 'submitSuccess');
  }
  get suggest(): string {
    return localizedText('意见反馈', 'suggest');
  }
  get sure(): string {
    return localizedText('确定', 'sure');
  }
  get systemAnnouncement(): string {
    return localizedText('系统通知', 'systemAnnouncement');
  }
  get takePhoto(): string {
    return localizedText('拍照', 'takePhoto');
  }
  get taskGrade(): string {
    return localizedText('成绩发布', 'taskGrade');
  }
  get taskNotification(): string {
    return localizedText('作业通知', 'taskNotification');
  }
  get taskRemind(): string {
    return localizedText('作业提醒', 'taskRemind');
  }
  get techLyceara(): string {
    return localizedText('技术站', 'techLyceara');
  }
  get technique(): string {
    return localizedText('技术', 'technique');
  }
  get test(): string {
    return localizedText('Test', 'test');
  }
  testDesc(questions: MessageArg, minutes: MessageArg): string {
    return localizedText(`本次练习共有${questions}题，请在${minutes}分钟内完成测验`, 'testDesc', [
      questions,
      minutes,
    ]);
  }
  testDescWithoutLimit(questions: MessageArg): string {
    return localizedText(`本次练习共有${questions}题`, 'testDescWithoutLimit', [questions]);
  }
  get testStart(): string {
    return localizedText('开始测试', 'testStart');
  }
  get testing(): string {
    return localizedText('Testing', 'testing');
  }
  timeIs(time: MessageArg): string {
    return localizedText(`时间：${time}`, 'timeIs', [time]);
  }
  get today(): string {
    return localizedText('今天', 'today');
  }
  get topic(): string {
    return localizedText('话题', 'topic');
  }
  get topicContentHint(): string {
    return localizedText('灵感稍纵即逝，赶紧写下你想说的...', 'topicContentHint');
  }
  get topicEmptyList(): string {
    return localizedText('此处空荡荡，谁是第一名！', 'topicEmptyList');
  }
  get topicFallback(): string {
    return localizedText('快去话题版块互动吧', 'topicFallback');
  }
  get topicIntro(): string {
    return localizedText('话题介绍', 'topicIntro');
  }
  get topicOnShelf(): string {
    return localizedText('上架啦~', 'topicOnShelf');
  }
  get topicPick(): string {
    return localizedText('话题精选', 'topicPick');
  }
  get topicUpdate(): string {
    return localizedText('更新啦~', 'topicUpdate');
  }
  get undergraduate(): string {
    return localizedText('本科', 'undergraduate');
  }
  get underway(): string {
    return localizedText('进行中', 'underway');
  }
  get university(): string {
    return localizedText('所属高校', 'university');
  }
  get updateInspection(): string {
    return localizedText('检查更新', 'updateInspection');
  }
  get upgradeNow(): string {
    return localizedText('立即升级', 'upgradeNow');
  }
  get uploadFailure(): string {
    return localizedText('上传失败', 'uploadFailure');
  }
  get uploadFailureRetry(): string {
    return localizedText('上传失败，请重试', 'uploadFailureRetry');
  }
  get uploadSuccess(): string {
    return localizedText('上传成功', 'uploadSuccess');
  }
  get uploading(): string {
    return localizedText('上传中...', 'uploading');
  }
  get verificationCodeTip(): string {
    return localizedText('探险家请告诉我 你的收到的通行证验证码', 'verificationCodeTip');
  }
  get verify(): string {
    return localizedText('验证', 'verify');
  }
  get verifyBySMS(): string {
    return localizedText('手机短信验证', 'verifyBySMS');
  }
  get verifyIdentity(): string {
    return localizedText('请帮助我们验证你的身份', 'verifyIdentity');
  }
  get verifyIdentityTips(): string {
    return localizedText(
      'Tips：验证完成后，你的账号将会被注销并将删除对应账号及其绑定的信息，所有账号数据均无法恢复',
      'verifyIdentityTips',
    );
  }
  get verifyInputHint(): string {
    return localizedText('请输入验证码', 'verifyInputHint');
  }
  get verify_code_error(): string {
    return localizedText('验证码错误', 'verify_code_error');
  }
  get versionUpdate(): string {
    return localizedText('版本更新', 'versionUpdate');
  }
  get video(): string {
    return localizedText('视频', 'video');
  }
  videoDate(minutes: MessageArg, episodes: MessageArg): string {
    return localizedText(`${minutes}分钟 · ${episodes}集`, 'videoDate', [minutes, episodes]);
  }
  get videoLoadFailed(): string {
    return localizedText('视频加载失败，请稍后重试', 'videoLoadFailed');
  }
  get videoLoading(): string {
    return localizedText('即将播放', 'videoLoading');
  }
  get videoPlayContinue(): string {
    return localizedText('视频连续播放', 'videoPlayContinue');
  }
  get videoPlayContinueTip(): string {
    return localizedText('开启后，一个课程有多个视频时自动连续播放', 'videoPlayContinueTip');
  }
  videoWatch(episode: MessageArg): string {
    return localizedText(`观看至 第${episode}集`, 'videoWatch', [episode]);
  }
  viewCounts(views: MessageArg): string {
    return localizedText(`${views}次浏览`, 'viewCounts', [views]);
  }
  get viewMore(): string {
    return localizedText('查看全部', 'viewMore');
  }
  viewNum(views: MessageArg): string {
    return localizedText(`${views}浏览`, 'viewNum', [views]);
  }
  get views(): string {
    return localizedText('浏览', 'views');
  }
  get vulgar(): string {
    return localizedText('低俗色情', 'vulgar');
  }
  get warmTip(): string {
    return localizedText('温馨提示', 'warmTip');
  }
  get wechat(): string {
    return localizedText('微信', 'wechat');
  }
  get willStartNextLesson(): string {
    return localizedText('即将学习下一堂课', 'willStartNextLesson');
  }
  get workDetail(): string {
    return localizedText('作品详情', 'workDetail');
  }
  get worker(): string {
    return localizedText('在职人员', 'worker');
  }
  get workerGroup(): string {
    return localizedText('工作咖', 'workerGroup');
  }
  wrongAnswerNum(count: MessageArg): string {
    return localizedText(`答错  ${count}题`, 'wrongAnswerNum', [count]);
  }
  get yesterday(): string {
    return localizedText('昨天', 'yesterday');
  }
  get yourComment(): string {
    return localizedText('你的评论', 'yourComment');
  }
  yourDynamicIn(topic: MessageArg): string {
    return localizedText(`你在${topic}中发表的动态`, 'yourDynamicIn', [topic]);
  }
  get yourPost(): string {
    return localizedText('你发表的', 'yourPost');
  }
}

const strings = new AppStrings();

/** The texts of the current context; any instance would answer the same. */
export function appTexts(): AppStrings {
  return strings;
}
