package cn.quodra.supervisor;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(MarketPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
