package cu.dovane.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
