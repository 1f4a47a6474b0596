import { showAppDialog } from '../../../src/ui/dialog/AppDialog';
import { showConfirmDialog } from '../../../src/ui/dialog/ConfirmDialog';
import {
  showAppBottomSheet,
  showOptionPickerSheet,
  TextActionSheet,
} from '../../../src/ui/dialog/sheets';
import { showToast } from '../../../src/ui/text/toast';
import { Button, Section } from './common';

const longMessage = Array.from(
  { length: 24 },
  (_, i) => `第 ${i + 1} 条更新说明：修复了若干问题并优化了体验。`,
).join('\n');

const report = (result: unknown) => showToast(`结果：${String(result)}`);

export function DialogSection() {
  return (
    <Section id="dialogs" title="App dialog, confirm dialog and sheets">
      <div className="gallery-row">
        <Button
          label="common"
          testId="dialog-common"
          onClick={() =>
            void showAppDialog('upgrade dialog', '发现新版本', {
              message: '1. 新增课程表\n\n2. 优化视频播放',
            }).then(report)
          }
        />
        <Button
          label="notice + subtitle"
          testId="dialog-notice"
          onClick={() =>
            void showAppDialog('notice dialog', '温馨提示', {
              style: 'notice',
              subtitle: '版本 2.0.1',
              message: '请先登录后再学习课程。',
            }).then(report)
          }
        />
        <Button
          label="force"
          testId="dialog-force"
          onClick={() =>
            void showAppDialog('force dialog', '必须升级', {
              style: 'force',
              message: '当前版本已停止服务，请升级。',
            }).then(report)
          }
        />
        <Button
          label="countdown 5 s"
          testId="dialog-countdown"
          onClick={() =>
            void showAppDialog('countdown dialog', '即将开始', {
              message: '下一节课即将开始。',
              confirmCountdown: 5000,
            }).then(report)
          }
        />
        <Button
          label="long message scrolls"
          testId="dialog-long"
          onClick={() =>
            void showAppDialog('long dialog', '更新内容', { message: longMessage }).then(report)
          }
        />
        <Button
          label="confirm dialog"
          testId="confirm-dialog-open"
          onClick={() =>
            void showConfirmDialog('确定删除这条动态吗？', () => showToast('已删除'), '删除', {
              title: '删除',
            })
          }
        />
        <Button
          label="text action sheet"
          testId="action-sheet-open"
          onClick={() =>
            void showAppBottomSheet(
              <TextActionSheet
                options={['举报', '拉黑', '复制链接']}
                onSelected={(i) => showToast(`选择了 ${i}`)}
              />,
            )
          }
        />
        <Button
          label="option picker"
          testId="picker-open"
          onClick={() =>
            void showOptionPickerSheet(
              [
                '+86 中国大陆',
                '+852 中国香港',
                '+853 中国澳门',
                '+886 中国台湾',
                '+1 美国',
                '+81 日本',
              ],
              (i) => showToast(`选中 ${i}`),
              1,
            )
          }
        />
      </div>
    </Section>
  );
}
