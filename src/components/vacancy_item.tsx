/*
 * Draws a vacancy record as a stateless card. Missing values are handled in two ways: the title
 * becomes empty, while department, education, experience and number of posts show "--". The band's
 * three columns come from a shared helper that applies this fallback itself, so their raw values
 * are passed on unchanged.
 */
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getVerticalDivider, newTimeContainer } from '@/comon/common_widgets';
import { cardDecoration } from '@/comon/decorations';
import { getString, getStringDefault } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import type { PojoVacancy } from '@/model';
import { StringUtils } from '@/utils/string_utils';

/**
 * Shared by the band's top and bottom borders, so both edges stay alike.
 */
const LINE = '0.5px solid #8f8f8f';

/** One open position: its title and department over a band of education, experience and posts. */
export function VacancyItem({ vacancy }: { vacancy: PojoVacancy }) {
  // One text size for the department lines and the three band columns; the title takes the
  // larger-scope card name size instead. It is read on each render, so it follows the current
  // SizeConfig.
  const size = SizeConfig.cardTextSize;
  return (
    <article
      aria-label={getString(vacancy.DesgNm)}
      style={{ ...cardDecoration, margin: `0 ${SizeConfig.padding}px 12px`, padding: `${SizeConfig.padding}px 0 0`, overflow: 'hidden' }}
    >
      <div style={{ padding: `0 ${SizeConfig.padding}px` }}>
        <h2 style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize), margin: '0 0 8px' }}>{getString(vacancy.DesgNm)}</h2>
        <div style={CommonTextStyles.dbGreyLabelStyle(size)}>{StringUtils.txtDepartment}</div>
        <div style={{ ...CommonTextStyles.dyBoldStyle(size), margin: '2px 0 12px' }}>{getStringDefault(vacancy.DeptNm, '--')}</div>
      </div>
      <div
        role="group"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          backgroundColor: '#ffffff',
          borderTop: LINE,
          borderBottom: LINE,
          padding: `8px ${SizeConfig.padding}px`,
        }}
      >
        {newTimeContainer(StringUtils.txtEducation, vacancy.EduNm, size, false)}
        {getVerticalDivider()}
        {newTimeContainer(StringUtils.txtExperience, vacancy.VcnExpReq, size, false)}
        {getVerticalDivider()}
        {newTimeContainer(StringUtils.txtVacancy, vacancy.VcnNo, size, false)}
      </div>
    </article>
  );
}
