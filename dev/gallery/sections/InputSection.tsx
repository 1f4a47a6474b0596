import { useState } from 'react';
import { TextController } from '../../../src/ui/input/editingValue';
import { FormattedTextField } from '../../../src/ui/input/FormattedTextField';
import { MaxLengthInputFormatter, nameFieldFormatters } from '../../../src/ui/input/formatters';
import { fullTextMoreIndicator } from '../../../src/ui/input/FullTextMoreIndicator';
import { SpecialText } from '../../../src/ui/input/SpecialText';
import { showToast } from '../../../src/ui/text/toast';
import { Section } from './common';

export function InputSection() {
  const [name] = useState(() => new TextController());
  const [comment] = useState(() => new TextController());
  const [tapped, setTapped] = useState('');
  return (
    <Section id="input" title="Text input and special text">
      <div className="gallery-row">
        <FormattedTextField
          controller={name}
          formatters={nameFieldFormatters()}
          placeholder="nickname (16, no blanks or emoji)"
          label="nickname"
        />
        <FormattedTextField
          controller={comment}
          formatters={[new MaxLengthInputFormatter(10)]}
          placeholder="at most 10"
          label="short"
          multiline
        />
      </div>
      <p data-testid="special-text">
        <SpecialText
          text="@小白 你的角色动画很顺，推荐读《游戏设计艺术》和 @路人 的笔记"
          style={{ fontSize: 15, color: 0xff2e2e33 }}
          onTap={setTapped}
        />
      </p>
      <div className="gallery-log">{tapped && `tapped ${tapped}`}</div>
      {fullTextMoreIndicator({ onTap: () => showToast('full text') })}
    </Section>
  );
}
